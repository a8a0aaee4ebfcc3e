// The location type a filter or browser row is drawn with; the whole organisation is EVERYWHERE.
import type { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import type { WireText } from "../common/format/wire_text.ts";

export const EVERYWHERE = "EVERYWHERE";

/** The type a node is shown with: EVERYWHERE when the node or its type is missing. */
export function shownType(node: LocationHierarchyVOV5 | null | undefined): WireText {
  return node?.locationType ?? { value: EVERYWHERE };
}
