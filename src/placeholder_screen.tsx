// Stands in for a screen of an area that is not built yet: its frame, its title and a way back.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { KVScaffold } from "./common/kv_scaffold.tsx";

export function PlaceholderScreen(props: {
  readonly title: string;
  readonly testId: string;
  /** Pages opened on top of another page get a back button. */
  readonly withBack?: boolean;
  /** Top-level pages of the tab frame open the side menu from their app bar. */
  readonly showMenu?: boolean;
  /** A tab's root page shows the location filter in place of the title (the title stays below). */
  readonly showLocationFilter?: boolean;
  readonly actions?: readonly ReactNode[];
}): ReactNode {
  const body = (
    <Typography variant="titleLarge" component="p" sx={{ p: 3, textAlign: "center" }}>
      {props.title}
    </Typography>
  );
  return (
    <div data-testid={props.testId} style={{ height: "100%" }}>
      <KVScaffold
        appBar={{
          title: props.title,
          leading: props.withBack || props.showMenu ? undefined : null,
          actions: props.actions,
        }}
        showGlobalAppMenu={props.showMenu ?? false}
        showOfflineBanner={props.showMenu ?? false}
        showLocationFilter={props.showLocationFilter ?? false}
        body={body}
        testId={`${props.testId}.frame`}
      />
    </div>
  );
}
