// Opens the UPS registration's first step above the tab frame, loading the flow's code (and later
// the scanner's decoder) only then.
import Box from "@mui/material/Box";
import { lazy, Suspense } from "react";
import type { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";

const RegisterTriolink = lazy(() =>
  import("./details/triolink/register_triolink.tsx").then((m) => ({ default: m.RegisterTriolink })),
);

function Loading() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircleSpinner />
    </Box>
  );
}

/**
 * Pushes a new how-to screen without the tab bar; resolves when it closes. The flow's last step
 * opens it again through the callback handed down, as the flow's modules do not import this one.
 */
export function openRegisterTriolink(navigator: ModuleNavigator): Promise<unknown> {
  return navigator.pushWithoutBar({
    build: () => (
      <Suspense fallback={<Loading />}>
        <RegisterTriolink onRegisterAgain={() => void openRegisterTriolink(navigator)} />
      </Suspense>
    ),
  });
}
