// A page of the properties card that comes up from the bottom as it opens (the service list, the
// note editor), unless the phone asks for reduced motion.
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

const rise = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

export function SlideUpPage(props: { readonly children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        height: "100%",
        animation: `${rise} 300ms ease-out`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      {props.children}
    </Box>
  );
}
