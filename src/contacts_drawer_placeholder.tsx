// The start page's contacts drawer for users who are no partner, loaded when it is first opened: a
// titled placeholder until the contacts area is built.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useS } from "./i18n/localization_provider.tsx";

export function ContactsDrawer(props: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  const s = useS();
  return (
    <Drawer anchor="right" open={props.open} onClose={props.onClose}>
      <Box data-testid="start_page.contacts_drawer" sx={{ width: 280, pt: 2 }}>
        <Typography variant="titleLarge" component="h2" sx={{ px: 2 }}>
          {s.colleagues_contacts_title}
        </Typography>
      </Box>
    </Drawer>
  );
}
