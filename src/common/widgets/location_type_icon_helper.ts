// The hierarchy icon of a location type.
import type { WireText } from "../format/wire_text.ts";

const IMAGES: Readonly<Record<string, string>> = {
  EVERYWHERE: "images/hierarchy/icn_globe.png",
  BUILDING: "images/hierarchy/icn_building.png",
  ROOM: "images/hierarchy/icn_room.png",
  RACK: "images/hierarchy/icn_rack.png",
  ROW: "images/hierarchy/icn_row.png",
  GROUP: "images/hierarchy/icn_group.png",
};

export const LocationTypeIconHelper = {
  /** No type is the globe; SITE and any type without an icon of its own is the site. */
  getTypeImageString(locationType: WireText | null | undefined): string {
    if (!locationType) return IMAGES.EVERYWHERE!;
    return IMAGES[locationType.value] ?? "images/hierarchy/icn_site.png";
  },
};
