// The first screen's icons as plain SVG elements with one fixed class: a toolkit icon costs every
// drawing its own style processing. The paths are the toolkit icon set's; like those icons, each is
// hidden from assistive technology and has a test id ("MenuIcon") outside production builds.
import type { CSSProperties, ReactNode } from "react";
import "./plain_icon.css";

export interface PlainIconProps {
  readonly style?: CSSProperties;
  readonly "aria-hidden"?: boolean;
}

/** Draws an icon; each icon below is a component of its own that calls this. */
export function drawIcon(name: string, body: ReactNode, props: PlainIconProps): ReactNode {
  // Paths are drawn in a 24 by 24 grid and scale with the element, whose size comes from the class
  // or the style. As aria-hidden is fixed, a control showing nothing but an icon needs its
  // accessible name from elsewhere. In production the test id is undefined and React leaves the
  // attribute out.
  return (
    <svg
      className="kv-icon"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={import.meta.env.PROD ? undefined : `${name}Icon`}
      style={props.style}
    >
      {body}
    </svg>
  );
}

/**
 * The path elements are built once at module load and shared by every drawing. React skips an
 * element that is the very same object as last time, so a redraw does not compare the path again;
 * building it inside the component would lose that.
 */
const menuPath = <path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />;
/**
 * The name passed here is the stem of the test id, so renaming it breaks tests that look for
 * "MenuIcon".
 */
export const MenuIcon = (props: PlainIconProps): ReactNode => drawIcon("Menu", menuPath, props);

const notificationsPath = (
  <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z" />
);
export const NotificationsIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("Notifications", notificationsPath, props);

/**
 * Nearly the same bell as the filled one, with a second subpath inside that cuts the body hollow.
 */
const notificationsNonePath = (
  <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z" />
);
export const NotificationsNoneIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("NotificationsNone", notificationsNonePath, props);

/**
 * Inner subpaths hollow out the head and the shoulders; the filled person further down has the two
 * outer shapes alone.
 */
const personOutlinedPath = (
  <path d="M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4" />
);
export const PersonOutlinedIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("PersonOutlined", personOutlinedPath, props);

/**
 * A chevron with its tip at (18, 12), so it points right; nothing here mirrors it for
 * right-to-left layouts.
 */
const arrowForwardIosPath = <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />;
export const ArrowForwardIosIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("ArrowForwardIos", arrowForwardIosPath, props);

const groupPath = (
  <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5" />
);
export const GroupIcon = (props: PlainIconProps): ReactNode => drawIcon("Group", groupPath, props);

/**
 * The three text lines are holes in the bubble, at heights 6 to 8, 9 to 11 and 12 to 14, so the
 * background shows through them.
 */
const chatPath = (
  <path d="M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2M6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z" />
);
export const ChatIcon = (props: PlainIconProps): ReactNode => drawIcon("Chat", chatPath, props);

/**
 * The door, from x 10 to 14, is a notch in the single outline and not a hole.
 */
const homeRoundedPath = (
  <path d="M10 19v-5h4v5c0 .55.45 1 1 1h3c.55 0 1-.45 1-1v-7h1.7c.46 0 .68-.57.33-.87L12.67 3.6c-.38-.34-.96-.34-1.34 0l-8.36 7.53c-.34.3-.13.87.33.87H5v7c0 .55.45 1 1 1h3c.55 0 1-.45 1-1" />
);
export const HomeRoundedIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("HomeRounded", homeRoundedPath, props);

/**
 * A hollow bell with an exclamation mark inside: a bar from y 8 to 12 and a dot from 14 to 16.
 */
const notificationImportantOutlinedPath = (
  <path d="M10.01 21.01c0 1.1.89 1.99 1.99 1.99s1.99-.89 1.99-1.99zM12 6c2.76 0 5 2.24 5 5v7H7v-7c0-2.76 2.24-5 5-5m0-4.5c-.83 0-1.5.67-1.5 1.5v1.17C7.36 4.85 5 7.65 5 11v6l-2 2v1h18v-1l-2-2v-6c0-3.35-2.36-6.15-5.5-6.83V3c0-.83-.67-1.5-1.5-1.5M11 8h2v4h-2zm0 6h2v2h-2z" />
);
export const NotificationImportantOutlinedIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("NotificationImportantOutlined", notificationImportantOutlinedPath, props);

/**
 * The tip is at (12, 16), so it points down.
 */
const keyboardArrowDownPath = <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />;
export const KeyboardArrowDownIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("KeyboardArrowDown", keyboardArrowDownPath, props);

const personPath = (
  <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4" />
);
export const PersonIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("Person", personPath, props);

const redoPath = (
  <path d="M18.4 10.6C16.55 8.99 14.15 8 11.5 8c-4.65 0-8.58 3.03-9.96 7.22L3.9 16c1.05-3.19 4.05-5.5 7.6-5.5 1.95 0 3.73.72 5.12 1.88L13 16h9V7z" />
);
export const RedoIcon = (props: PlainIconProps): ReactNode => drawIcon("Redo", redoPath, props);
