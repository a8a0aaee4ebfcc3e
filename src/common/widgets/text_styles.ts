// A small fixed palette of text styles for the few places that do not follow the theme (banners
// on coloured ground, links). Each style sets only colour, size and decoration, so font family and
// line height come from the surrounding text.
import type { CSSProperties } from "react";
import { rem } from "./rem.ts";

export class TextStylesDef {
  constructor(readonly color: string) {}

  get small(): CSSProperties {
    return { color: this.color, fontSize: rem(12) };
  }

  get normal(): CSSProperties {
    return { color: this.color, fontSize: rem(14) };
  }

  get normalUnderline(): CSSProperties {
    return { color: this.color, fontSize: rem(14), textDecoration: "underline" };
  }

  get medium(): CSSProperties {
    return { color: this.color, fontSize: rem(16) };
  }

  get largeBold(): CSSProperties {
    return { color: this.color, fontSize: rem(20), fontWeight: 600 };
  }
}

let white: TextStylesDef | undefined;
let blue: TextStylesDef | undefined;
let black: TextStylesDef | undefined;

export const TextStyles = {
  get white(): TextStylesDef {
    white ??= new TextStylesDef("#FFFFFF");
    return white;
  },
  /** Material blue accent. */
  get blue(): TextStylesDef {
    blue ??= new TextStylesDef("#448AFF");
    return blue;
  },
  get black(): TextStylesDef {
    black ??= new TextStylesDef("#000000");
    return black;
  },
};
