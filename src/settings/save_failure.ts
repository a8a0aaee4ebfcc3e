// What a settings page does when a save it started failed: the store has put the old value back;
// the user is told, except in a demo session, where the shell's demo dialog says why.
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { S } from "../generated/l10n.ts";
import type { ShellSession } from "../shell/shell_session.tsx";

export function reportSaveFailure(
  error: unknown,
  session: Pick<ShellSession, "loggerService">,
  isDemoUser: boolean,
): void {
  session.loggerService.exception(error);
  if (isDemoUser) return;
  new SnackBarHelper().present(S.current.something_went_wrong_error, { errorSnackBar: true });
}
