// The severity icon of an alarm, tinted by severity and state.
import { AssetImage } from "./asset_image.tsx";
import "./kv_widgets.css";

export interface SeverityCircleWidgetProps {
  readonly image: string;
  readonly color: string;
  readonly diameter: number;
  /** The accessible name of the severity, when the icon is the only sign of it. */
  readonly alt?: string;
}

export function SeverityCircleWidget({ image, color, diameter, alt }: SeverityCircleWidgetProps) {
  return (
    <span className="kv-severity-circle" style={{ width: diameter, height: diameter }}>
      <AssetImage path={image} width={diameter} color={color} alt={alt} />
    </span>
  );
}
