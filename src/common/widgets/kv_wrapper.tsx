// A titled section of a menu, settings or authenticator page.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { KVGenericCard } from "./kv_generic_card.tsx";

export function KVWrapper(props: { readonly title: string; readonly child: ReactNode }): ReactNode {
  // Without onTap the card is no button itself, and disableHighlight keeps a press on a control
  // inside the child from drawing the grey overlay over the whole section.
  return (
    <Box sx={{ width: "100%" }} data-testid="kv_wrapper">
      <Typography variant="titleSmall" component="h2" sx={{ width: "100%" }}>
        {props.title}
      </Typography>
      <KVGenericCard disableHighlight>{props.child}</KVGenericCard>
    </Box>
  );
}
