// The plain page of a global state screen: an app bar with the title and a centred column.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/**
 * The header keeps its height of at least 56 px, while the main area takes the rest and handles
 * its own overflow, so long content does not push the title away. The full height needs a parent
 * with a definite height. The title stays on one line and is cut with an ellipsis; its `tabIndex`
 * of -1 lets code focus it without adding a tab stop.
 */
export function GlobalStatePage(props: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        bgcolor: "background.default",
      }}
    >
      <Box
        component="header"
        sx={(theme) => ({
          minHeight: 56,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          px: 2,
          bgcolor: theme.kv.appBarBackground,
        })}
      >
        <Typography variant="titleLarge" component="h1" tabIndex={-1} noWrap>
          {props.title}
        </Typography>
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          overflow: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          px: 4,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
