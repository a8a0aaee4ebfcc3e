import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";

// Screens load their code on demand: on a busy machine the first import of a lazy chunk can take
// longer than Testing Library's default second, so the find queries wait longer.
configure({ asyncUtilTimeout: 5000 });

// The dialogs' and the message bar's drawn parts load when first shown; loaded before the tests,
// they show in the turn they are asked for, as in a session that has shown one before.
beforeAll(async () => {
  if (typeof document === "undefined") return;
  const [dialogs, bar] = await Promise.all([
    import("./src/common/navigation/dialog_handler.tsx"),
    import("./src/common/navigation/snack_bar_helper.tsx"),
  ]);
  await Promise.all([dialogs.preloadDialogViews(), bar.preloadSnackBarView()]);
});

// Vitest runs without globals, so Testing Library cannot register its own cleanup.
afterEach(() => cleanup());
