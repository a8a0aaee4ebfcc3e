import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface KVRouteWrapperProps {
  readonly title: string;
  readonly child: ReactNode;
}

/** A titled page pushed from the menus: an app bar with the title above the page. */
export function KVRouteWrapper({ title, child }: KVRouteWrapperProps) {
  return (
    <Box data-testid="route_wrapper">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="section">{child}</Box>
    </Box>
  );
}
