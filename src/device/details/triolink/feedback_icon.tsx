// The round state mark of the registration result: working, registered, or failed.
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Remove from "@mui/icons-material/Remove";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useStore } from "../../../store/store_provider.tsx";
import { TriolinkStore } from "../../../store/triolink_store.ts";

const SIZE = 50;

export function FeedbackIcon(): ReactNode {
  const theme = useTheme();
  const state = useStore(TriolinkStore);
  let mark: { color: string; icon: ReactNode; name: string } | null = null;
  if (state.isFetching) {
    mark = {
      color: theme.kv.scheme.secondary,
      icon: <Remove fontSize="inherit" />,
      name: "fetching",
    };
  } else if (state.success) {
    mark = { color: theme.kv.scheme.primary, icon: <Check fontSize="inherit" />, name: "success" };
  } else if (state.backendError || state.conflictError) {
    mark = { color: theme.kv.scheme.error, icon: <Close fontSize="inherit" />, name: "failure" };
  }
  return (
    <div
      aria-hidden
      data-testid="triolink_feedback.icon"
      data-state={mark?.name ?? "none"}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: "50%",
        backgroundColor: mark?.color,
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 40,
      }}
    >
      {mark?.icon}
    </div>
  );
}
