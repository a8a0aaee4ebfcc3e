// The severity policy of an alarm: the policy that changed its severity, and behind the
// information icon the policy that would match it today.
import Box from "@mui/material/Box";
import ClickAwayListener from "@mui/material/ClickAwayListener";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import { type ReactNode, useState } from "react";
import type { AlarmChangePolicyLookupAndTestVO } from "../../rest_client/model/alarm_change_policy_lookup_and_test_vo.ts";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { rem } from "../common/widgets/rem.ts";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { AlarmDetailSection } from "./alarm_detail_section.tsx";

/**
 * Ends in one of three ways, tested in this order: the failure message, nothing at all, or the
 * section itself. A failure hides even a policy that is passed in with it.
 */
export function AlarmPolicySection(props: {
  readonly policy: AlarmChangePolicyLookupAndTestVO | null;
  readonly loading: boolean;
  /** The policy could not be read: the section says so, with a retry. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  // The hooks stand ahead of the early returns below because React needs the same hooks in the
  // same order on every render.
  const [open, setOpen] = useState(false);
  const { policy } = props;
  // If failed is still set while a retry loads, the loading test lets the section show its loading
  // state instead of the old error.
  if (props.failed && !props.loading) {
    return (
      <AlarmDetailSection testId="alarm_details.policy" title={s.severity_policy} loading={false}>
        <LoadFailedMessage onRetry={props.onRetry} testId="alarm_details.policy_failed" />
      </AlarmDetailSection>
    );
  }
  // While loading, the section keeps its place even with a null policy. Afterwards either part,
  // lookup or test, is enough to show it.
  if (!props.loading && !policy?.lookup && !policy?.test) return null;
  const test = policy?.test;
  // Only a click opens the tooltip, as hover, focus and touch are switched off; a second click, a
  // click elsewhere or the tooltip's own close request shuts it. Without a test policy there is no
  // icon. The Box gives ClickAwayListener one element to attach its ref to.
  const control = test ? (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ display: "inline-flex" }}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          placement="bottom"
          arrow
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slotProps={{
            popper: { disablePortal: true },
            tooltip: {
              sx: {
                bgcolor: theme.kv.scheme.background,
                color: theme.kv.scheme.onSurface,
                borderRadius: "6px",
                boxShadow: 2,
                fontSize: rem(12),
              },
            },
            arrow: { sx: { color: theme.kv.scheme.background } },
            transition: { timeout: { enter: 150, exit: 75 } },
          }}
          title={`${s.would_today_be_matched_by}: ${test.policyName ?? ""}`}
        >
          <IconButton
            size="small"
            aria-label={texts.moreInformation}
            data-testid="alarm_details.policy_info"
            onClick={() => setOpen((shown) => !shown)}
          >
            <AssetImage path="images/information_circle.png" width={15} />
          </IconButton>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  ) : undefined;
  // With a test match but no lookup, the text says that no policy affected the alarm while the
  // icon names today's match. The || sends an empty policy name to that same text.
  return (
    <AlarmDetailSection
      testId="alarm_details.policy"
      title={s.severity_policy}
      loading={props.loading}
      control={control}
      description={policy?.lookup?.policyName || s.not_affected_by_policy}
    />
  );
}
