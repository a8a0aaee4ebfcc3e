// The heading of a section of the dashboard and of a group of the notification history.
import type { CSSProperties, ReactNode } from "react";
import { KVText } from "../common/widgets/kv_text.tsx";
import "./dashboard.css";

const titleMargin: CSSProperties = { margin: "16px 0 8px" };

export function SectionTitle(props: {
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <KVText
      variant="titleSmall"
      component="h2"
      testId={props.testId}
      className="kv-section-title"
      style={titleMargin}
    >
      {props.children}
    </KVText>
  );
}
