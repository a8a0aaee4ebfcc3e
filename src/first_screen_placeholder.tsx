/*
 * Shows one static heading, chosen by whether the user record carries a partner id, with the
 * user's name beneath it; it holds no state and loads nothing.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";

export interface FirstScreenPlaceholderProps {
  readonly userInfo: UserInfoVOV4;
}

/** The page after start-up until the after-init page exists: names the signed-in user's type. */
export function FirstScreenPlaceholder({ userInfo }: FirstScreenPlaceholderProps) {
  // Null, undefined and an empty id all count as no partner.
  const partner = Boolean(userInfo.partnerId);
  return (
    <Box data-testid="first_screen" data-user-type={partner ? "partner" : "endUser"} sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        {partner ? "Signed in as a partner user" : "Signed in as an end user"}
      </Typography>
      <Typography variant="body2">{userInfo.name ?? ""}</Typography>
    </Box>
  );
}
