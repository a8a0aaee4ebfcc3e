// The icon and name of a location given only its id.

import { useTheme } from "@mui/material/styles";
import { type CSSProperties, useSyncExternalStore } from "react";
import type { WireText } from "../format/wire_text.ts";
import { AssetImage } from "./asset_image.tsx";
import { KVText } from "./kv_text.tsx";
import { LoadingWidget } from "./loading_widget.tsx";
import { LocationTypeIconHelper } from "./location_type_icon_helper.ts";
import "./kv_widgets.css";

/** The fields of a location node (`LocationHierarchyVOV5`) the label reads. */
export interface NamedLocation {
  readonly name?: string | null;
  readonly locationType?: WireText | null;
}

/** What the label needs of the location hierarchy store. */
export interface LocationSource {
  /** The node of an id; the root for "". */
  getLocation(locationId: string): NamedLocation | null | undefined;
  /** Rebuilds the label on every change of the tree. */
  subscribe(listener: () => void): () => void;
  /** Changes whenever the tree does. */
  getState(): unknown;
}

export interface LocationNameHelperProps {
  readonly locationId: string;
  readonly loading: boolean;
  readonly style?: CSSProperties;
  readonly source: LocationSource;
}

export function LocationNameHelper({
  locationId,
  loading,
  style,
  source,
}: LocationNameHelperProps) {
  const theme = useTheme();
  useSyncExternalStore(source.subscribe, source.getState);
  const node = source.getLocation(locationId);
  const image = LocationTypeIconHelper.getTypeImageString(
    node?.locationType ?? { value: "EVERYWHERE" },
  );
  return (
    <LoadingWidget
      width={120}
      height={15}
      loading={loading}
      builder={() => (
        <span className="kv-location-name" data-testid="location_name_helper">
          <AssetImage path={image} width={12} color={theme.kv.iconColor} />
          <KVText
            variant="bodySmall"
            className="kv-location-name__text"
            style={style}
            testId="location_name_helper.name"
          >
            {` ${node?.name ?? ""}`}
          </KVText>
        </span>
      )}
    />
  );
}
