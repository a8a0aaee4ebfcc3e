// Shown instead of the start page to a user who holds no permission anywhere.
import Block from "@mui/icons-material/Block";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { GlobalStatePage } from "./global_state_page.tsx";

export function ContactAdminForPermission(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const [leaving, setLeaving] = useState(false);
  return (
    <GlobalStatePage title={s.no_permissions_title} testId="contact_admin_for_permission">
      <Block sx={{ fontSize: 96 }} color="error" />
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
        {s.no_permissions_message}
      </Typography>
      <Box sx={{ mt: 2 }}>
        <FlatKVButton
          label={s.go_back_to_login}
          testId="contact_admin_for_permission.logout"
          onPressed={() => {
            // One logout is enough; a second tap would only send "logout" again.
            if (leaving) return;
            setLeaving(true);
            void session.logout().catch((error: unknown) => session.loggerService.exception(error));
          }}
        />
      </Box>
    </GlobalStatePage>
  );
}
