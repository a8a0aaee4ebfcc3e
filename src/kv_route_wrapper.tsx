import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { KVScaffold } from "./common/frame/kv_scaffold.tsx";

export interface KVRouteWrapperProps {
  readonly title: string;
  readonly child: ReactNode;
}

/** A titled page pushed from the menus: the page frame with the demo banner, never the offline one. */
export function KVRouteWrapper({ title, child }: KVRouteWrapperProps) {
  return (
    <KVScaffold
      appBar={{
        title: (
          <Typography variant="titleLarge" component="h1" tabIndex={-1}>
            {title}
          </Typography>
        ),
      }}
      body={child}
      showOfflineBanner={false}
      showDemoBanner
      testId="route_wrapper"
    />
  );
}
