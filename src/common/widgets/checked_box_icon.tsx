// The ticked box of every checkbox: the box in the control's colour with the check mark drawn
// white on it. The ready-made icon cuts the mark out of the box, so on the dark ground it went dark.
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import type { ReactNode } from "react";

export function CheckedBoxIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2z" />
      <path fill="#FFFFFF" d="M10 17l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-7 7z" />
    </SvgIcon>
  );
}
