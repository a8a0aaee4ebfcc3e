// The module's image assets, drawn as SVG and addressed by their asset paths, so a tint is just
// the drawing colour. A path without a drawing falls back to a plain image element.
import type { ReactNode } from "react";
import "./kv_widgets.css";

/**
 * One drawing in a 24 by 24 box. Parts painted with `currentColor` follow the tint, while parts
 * with a fixed colour keep it: a tinted warning icon changes its triangle, but the mark inside
 * stays #212627.
 */
interface AssetDrawing {
  /** The colour of the drawing when it is not tinted. */
  readonly color: string;
  /**
   * A single element shared by every image that shows the drawing, so it must hold no state and no
   * `id`: the same id would appear many times in one page.
   */
  readonly body: ReactNode;
}

/**
 * Besides being the default colour of the critical alarm, this is a fixed stroke inside
 * "images/subscription_vlt.png", where the small crossed circle stays red whatever tint is given.
 */
const CRITICAL = "#DC0A0A";
const WARNING = "#FFD100";
const VALID = "#0A9A25";
/**
 * The neutral default for drawings whose colour carries no status. They are the ones most likely
 * to look different under a tint, since nearly all their parts use `currentColor`.
 */
const PLAIN = "#626469";
const GOLD = "#E0A526";

/**
 * Kept as a constant because two paths point to it, so an edit here changes both. It has to stand
 * above `DRAWINGS`: that table reads it while the module loads, and a `const` read before its
 * declaration throws.
 */
const SOLVED: AssetDrawing = {
  color: VALID,
  body: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="m7.2 12.3 3.2 3.2 6.4-6.7"
        stroke="#FFFFFF"
        strokeWidth="2.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
};

/**
 * Keyed by the exact path text; nothing is normalised, so a leading slash or another letter case
 * misses the entry and ends in the plain image. The ".png" endings are only part of the key: for a
 * path listed here no file is requested. A new entry must fit the 0 to 24 coordinates of the box
 * and use `currentColor` wherever a tint should show, or `color` has no effect on that part.
 */
const DRAWINGS: Readonly<Record<string, AssetDrawing>> = {
  "images/alarms/icn_critical.png": {
    color: CRITICAL,
    body: (
      <>
        <path d="M8.2 2h7.6L22 8.2v7.6L15.8 22H8.2L2 15.8V8.2Z" fill="currentColor" />
        <path d="M12 6.5v7" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
        <circle cx="12" cy="17.3" r="1.4" fill="#FFFFFF" />
      </>
    ),
  },
  "images/alarms/icn_warning.png": {
    color: WARNING,
    body: (
      <>
        <path d="M12 2.2 23 21.5H1Z" fill="currentColor" strokeLinejoin="round" />
        <path d="M12 9v6" stroke="#212627" strokeWidth="2.2" strokeLinecap="round" />
        <circle cx="12" cy="18.2" r="1.3" fill="#212627" />
      </>
    ),
  },
  "images/alarms/icn_muted.png": {
    color: PLAIN,
    body: (
      <>
        <path
          d="M12 3a1.5 1.5 0 0 0-1.5 1.5v.7A6 6 0 0 0 6 11v4.2L4 18h16l-2-2.8V11a6 6 0 0 0-4.5-5.8v-.7A1.5 1.5 0 0 0 12 3Zm-2.2 16a2.2 2.2 0 0 0 4.4 0Z"
          fill="currentColor"
        />
        <path d="M3 3.5 21 20.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  "images/alarms/icn_recurring.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
        <path d="M19.5 12A7.5 7.5 0 0 1 6.2 16.8M4.5 12a7.5 7.5 0 0 1 13.3-4.8" />
        <path d="M18.3 3.5v4.2h-4.2M5.7 20.5v-4.2h4.2" strokeLinejoin="round" />
      </g>
    ),
  },
  "images/incident/severity_solved_green.png": SOLVED,
  // The alarm card's tick for a cleared alarm is the same drawing.
  "images/alarms/icn_solved.png": SOLVED,
  "images/hierarchy/icn_globe.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8">
        <circle cx="12" cy="12" r="9.5" />
        <path d="M2.5 12h19M12 2.5c3 3.2 3 15.8 0 19M12 2.5c-3 3.2-3 15.8 0 19" />
      </g>
    ),
  },
  "images/hierarchy/icn_site.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12Z" />
        <circle cx="12" cy="10" r="2.5" />
      </g>
    ),
  },
  // A shield with a dash: no warranty information.
  "images/device/kelto_na.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.4 7.5 10 4.3-1.6 7.5-5.4 7.5-10v-6Z" />
        <path d="M8.5 12h7" strokeLinecap="round" />
      </g>
    ),
  },
  "images/information_circle.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <circle cx="12" cy="12" r="9.5" />
        <path d="M12 11v6" />
        <circle cx="12" cy="7.5" r="0.6" fill="currentColor" />
      </g>
    ),
  },
  "images/hierarchy/icn_building.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <path d="M4 22V3h11v19M15 9h5v13M2 22h20" />
        <path d="M7.5 7h4M7.5 11h4M7.5 15h4" />
      </g>
    ),
  },
  "images/hierarchy/icn_room.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <path d="M3 21V6l9-3 9 3v15Z" />
        <path d="M9 21v-7h6v7" />
      </g>
    ),
  },
  "images/hierarchy/icn_row.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8">
        <rect x="2" y="5" width="5" height="14" rx="1" />
        <rect x="9.5" y="5" width="5" height="14" rx="1" />
        <rect x="17" y="5" width="5" height="14" rx="1" />
      </g>
    ),
  },
  "images/hierarchy/icn_rack.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8">
        <rect x="5" y="2" width="14" height="20" rx="1.5" />
        <path d="M8 7h8M8 11h8M8 15h8" />
      </g>
    ),
  },
  "images/hierarchy/icn_group.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.8">
        <rect x="3" y="3" width="7.5" height="7.5" rx="1.5" />
        <rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5" />
        <rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5" />
        <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5" />
      </g>
    ),
  },
  "images/device/icn_voltage.png": {
    color: PLAIN,
    body: <path d="M13.5 2 5 13.5h6L9.5 22 19 9.8h-6.2Z" fill="currentColor" />,
  },
  "images/device/icn_power.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
        <path d="M12 2.5v8.5" />
        <path d="M7 5.6a8 8 0 1 0 10 0" />
      </g>
    ),
  },
  "images/device/icn_runtime.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <circle cx="12" cy="13" r="8.5" />
        <path d="M12 8.5V13l3 2M9.5 2.5h5" />
      </g>
    ),
  },
  "images/device/icn_balance.png": {
    color: PLAIN,
    body: (
      <g fill="currentColor">
        <rect x="3" y="12" width="4.5" height="9" rx="1" />
        <rect x="9.75" y="6" width="4.5" height="15" rx="1" />
        <rect x="16.5" y="9" width="4.5" height="12" rx="1" />
      </g>
    ),
  },
  "images/device/plot_sensors.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
        <path d="M3 3v18h18" />
        <path d="m6 15 4-5 3.5 3L20 6" strokeLinejoin="round" />
      </g>
    ),
  },
  "images/icn_call_contact.png": {
    color: PLAIN,
    body: (
      <path
        d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z"
        fill="currentColor"
      />
    ),
  },
  "images/device/crown.png": {
    color: GOLD,
    body: (
      <path
        d="M2 7.5 7 11l5-7 5 7 5-3.5-2 11.5H4Z"
        fill="currentColor"
        stroke="currentColor"
        strokeLinejoin="round"
      />
    ),
  },
  "images/subscription_vlt.png": {
    color: PLAIN,
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round">
        <rect x="4" y="2.5" width="16" height="19" rx="1.5" />
        <path d="M7.5 7h9M7.5 10.5h9M7.5 14h5" />
        <circle cx="16" cy="17" r="2.2" stroke={CRITICAL} />
        <path d="m14.5 18.5 3-3" stroke={CRITICAL} />
      </g>
    ),
  },
};

/**
 * Callers choose size, tint and name; which element is drawn depends on `path` alone.
 */
export interface AssetImageProps {
  /** The asset path, such as "images/alarms/icn_critical.png". */
  readonly path: string;
  /**
   * In CSS pixels, and it scales the strokes as well: at 16 the factor is 16 / 24, so a stroke of
   * 1.8 is drawn 1.2 px thick and one of 2.4 is 1.6 px.
   */
  readonly width: number;
  /**
   * Equals `width` when left out, which suits the square box. With other proportions an SVG
   * drawing is not stretched: 24 by 12 scales it by 0.5 and centres it in the wider area.
   */
  readonly height?: number;
  /** The tint; without it the drawing keeps its own colour. */
  readonly color?: string;
  /** The accessible name; without it the image is decorative. */
  readonly alt?: string;
}

/**
 * Looks the path up and draws either an inline SVG or an `img`. Both carry `data-asset` with the
 * path, so a test or a style can find the image without knowing which of the two was used.
 */
export function AssetImage({ path, width, height = width, color, alt }: AssetImageProps) {
  // Typed as always present by the `Record`, yet undefined for a path that is not in the table;
  // the check below is what makes unknown paths work.
  const drawing = DRAWINGS[path];
  // `color` is not used in this branch, as a CSS colour cannot repaint a bitmap. The empty `alt`
  // matters: without the attribute a screen reader may read out the file name, while an empty one
  // marks the image as decorative.
  if (!drawing) {
    return <img src={path} width={width} height={height} alt={alt ?? ""} data-asset={path} />;
  }
  // The tint works through inheritance: `color` set on the `svg` becomes `currentColor` for the
  // shapes inside. In the alarm count bar the critical icon gets the theme's `onError` as its
  // tint, while the warning icon passes none and keeps #FFD100. An empty `alt` counts as no name,
  // so the drawing is hidden from screen readers; a non-empty one gives it the image role and a
  // label.
  return (
    <svg
      viewBox="0 0 24 24"
      width={width}
      height={height}
      focusable="false"
      data-asset={path}
      className="kv-svg-icon"
      style={{ color: color ?? drawing.color }}
      role={alt ? "img" : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
    >
      {drawing.body}
    </svg>
  );
}
