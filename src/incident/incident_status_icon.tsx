// The status picture of an incident card, drawn as SVG and named by its asset path.
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { type IncidentStatusValue, incidentStatusText } from "./incident_status.ts";

/**
 * A picture is a filled circle with a white glyph on top, both laid out in a 24 by 24 box that the
 * icon scales to its size.
 */
interface Drawing {
  readonly color: string;
  readonly glyph: ReactNode;
}

/**
 * Spread into every glyph path. Paths with a corner to round add their own line join after it.
 */
const white = {
  stroke: "#FFFFFF",
  strokeWidth: 2.2,
  fill: "none",
  strokeLinecap: "round",
} as const;

/**
 * Needs an entry for every path incidentStatusAsset can return, the fallback included: the icon
 * reads the colour without checking that a drawing was found.
 */
const DRAWINGS: Readonly<Record<string, Drawing>> = {
  "images/incident/icn_new_ticket_list.png": {
    color: "#42B4E6",
    glyph: <path d="M12 7v10M7 12h10" {...white} />,
  },
  "images/incident/icn_open_ticket_list.png": {
    color: "#E47F00",
    glyph: <path d="M8 9.5h8M8 12.5h8M8 15.5h5" {...white} />,
  },
  "images/incident/icn_pending_ticket_list_blue.png": {
    color: "#448AFF",
    glyph: <path d="M12 7.5V12l3 2" {...white} strokeLinejoin="round" />,
  },
  "images/incident/icn_solved_ticket_list.png": {
    color: "#0A9A25",
    glyph: <path d="m7.5 12.3 3 3 6-6.3" {...white} strokeLinejoin="round" />,
  },
  "images/incident/icn_closed_ticket_list.png": {
    color: "#626469",
    glyph: <path d="M10 8.5v7M14 8.5v7" {...white} />,
  },
};

/**
 * HOLD has no entry and so takes the fallback picture, while SOLVED and CLOSED share one.
 */
const ASSETS: Readonly<Record<string, string>> = {
  OPEN: "images/incident/icn_open_ticket_list.png",
  NEW: "images/incident/icn_new_ticket_list.png",
  SOLVED: "images/incident/icn_solved_ticket_list.png",
  CLOSED: "images/incident/icn_solved_ticket_list.png",
  PENDING: "images/incident/icn_pending_ticket_list_blue.png",
};

/** The asset of a status; on hold, unknown and missing statuses share the closed picture. */
export function incidentStatusAsset(status: IncidentStatusValue | null | undefined): string {
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype; it gets the fallback like any other unknown text.
  const known = status && Object.hasOwn(ASSETS, status.value) ? ASSETS[status.value] : undefined;
  return known ?? "images/incident/icn_closed_ticket_list.png";
}

/**
 * The picture alone does not tell all statuses apart, so the label carries the status text: HOLD
 * and a missing status look the same but are announced differently.
 */
export function IncidentStatusIcon(props: {
  readonly status: IncidentStatusValue | null | undefined;
  readonly size?: number;
}): ReactNode {
  const s = useS();
  const size = props.size ?? 28;
  const asset = incidentStatusAsset(props.status);
  const drawing = DRAWINGS[asset] as Drawing;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role="img"
      aria-label={incidentStatusText(props.status, s)}
      data-asset={asset}
      style={{ display: "block", flexShrink: 0 }}
    >
      <circle cx="12" cy="12" r="11" fill={drawing.color} />
      {drawing.glyph}
    </svg>
  );
}
