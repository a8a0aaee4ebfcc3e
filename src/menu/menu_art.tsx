// The pictures of the menu pages, drawn as SVG: the building behind the headers, the product
// logo, the tagline and the app icon. Decorative unless they carry the product's name.
import type { ReactNode } from "react";
import { KV_PRIMARY } from "../kv_theme.ts";

/** The building photograph behind a header, filling its box. */
export function BuildingBackdrop(): ReactNode {
  return (
    <svg
      data-asset="images/building.png"
      viewBox="0 0 300 200"
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height="100%"
      aria-hidden
      focusable="false"
      style={{ display: "block", position: "absolute", inset: 0 }}
    >
      <rect width="300" height="200" fill="#3C4A52" />
      <path d="M0 200V90l60-30v140Z" fill="#56656E" />
      <path d="M60 200V40h90v160Z" fill="#6B7B84" />
      <path d="M150 200V70h70v130Z" fill="#4D5B63" />
      <path d="M220 200V20h80v180Z" fill="#7C8C94" />
      <g fill="#A9C4CF" opacity="0.55">
        <rect x="72" y="55" width="14" height="10" />
        <rect x="98" y="55" width="14" height="10" />
        <rect x="124" y="55" width="14" height="10" />
        <rect x="72" y="80" width="14" height="10" />
        <rect x="98" y="80" width="14" height="10" />
        <rect x="124" y="80" width="14" height="10" />
        <rect x="234" y="35" width="16" height="12" />
        <rect x="264" y="35" width="16" height="12" />
        <rect x="234" y="62" width="16" height="12" />
        <rect x="264" y="62" width="16" height="12" />
      </g>
    </svg>
  );
}

/** The product's logo, 25 high unless told; its accessible name is the product's. */
export function QuorvaneLogo(props: { readonly height?: number }): ReactNode {
  const height = props.height ?? 25;
  return (
    <svg
      data-asset="images/icon_quorvane.png"
      viewBox="0 0 120 25"
      height={height}
      width={(height * 120) / 25}
      role="img"
      aria-label="Quorvane"
      style={{ display: "block" }}
    >
      <text
        x="0"
        y="20"
        fill="#FFFFFF"
        style={{ fontFamily: "inherit", fontSize: 22, fontWeight: 700, letterSpacing: 1 }}
      >
        Quorvane
      </text>
    </svg>
  );
}

/** The maker's tagline, 30 high, in the corner of the menu pages. */
export function VelmoraTagline(): ReactNode {
  return (
    <svg
      data-asset="images/velmora.png"
      viewBox="0 0 90 30"
      height={30}
      width={90}
      aria-hidden
      focusable="false"
      style={{ display: "block" }}
    >
      <text x="0" y="21" fill={KV_PRIMARY} style={{ fontSize: 17, fontStyle: "italic" }}>
        Velmora
      </text>
    </svg>
  );
}

/** The application icon; decorative, the page names the product in words. */
export function AppIcon(props: { readonly width: number }): ReactNode {
  return (
    <svg
      data-asset="images/QVN_IT_Icons_Quorvane.png"
      viewBox="0 0 64 64"
      width={props.width}
      height={props.width}
      aria-hidden
      focusable="false"
      style={{ display: "block" }}
    >
      <rect width="64" height="64" rx="14" fill={KV_PRIMARY} />
      <circle cx="30" cy="30" r="15" fill="none" stroke="#FFFFFF" strokeWidth="6" />
      <path d="m38 38 12 12" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
