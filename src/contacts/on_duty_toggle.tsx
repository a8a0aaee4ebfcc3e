// The top of the contacts drawer: the user's name, the on-duty switch between its two labels, and
// below it where the user is on site (on duty) or whether pushes stop while off duty.
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { useFrameState } from "../common/frame/shell_services.tsx";
import { CheckedBoxIcon } from "../common/widgets/checked_box_icon.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { reportSaveFailure } from "../settings/save_failure.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore, UserStoreState } from "../store/user_store.ts";

/**
 * These three colours are fixed, while the thumb of a switch that is on takes the theme's primary
 * colour. GREY serves as both fill and border of the track when off.
 */
const TRACK_ON = "#3DCD58";
const GREY = "#989898";
const THUMB_OFF = "#CBCBCB";

/**
 * One of the two texts beside the switch. It is hidden from assistive technology so that it is not
 * read on its own, yet the switch names it by `id` in `aria-describedby`, which may refer to
 * hidden elements. Changing how the id is formed here or in the caller breaks that link.
 */
function DutyLabel(props: {
  readonly text: string;
  readonly current: boolean;
  readonly id: string;
}): ReactNode {
  return (
    <Typography
      id={props.id}
      variant="bodyMedium"
      component="span"
      aria-hidden
      // Each label has its half of the row beside the switch and wraps inside it.
      sx={{
        flex: 1,
        minWidth: 0,
        whiteSpace: "pre-line",
        overflowWrap: "break-word",
        textAlign: "center",
        opacity: props.current ? 1 : 0.6,
      }}
    >
      {props.text}
    </Typography>
  );
}

/**
 * Holds no state of its own: the switch and the checkbox both show what UserStore says. A change
 * goes to the store, and when saving fails the control returns to its old position because the
 * store's state does.
 */
export function OnDutyToggle(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { isDemoUser } = useFrameState();
  const userStore = useStoreInstance(UserStore);
  const userInfo = useStore(UserStore, (state) => state.userInfo);
  const pushDisabled = useStore(UserStore, UserStoreState.isPushDisabled);
  // A user info that is still null counts as off duty, so until it arrives the switch is off and
  // the push checkbox is the part shown below it.
  const onDuty = userInfo?.onDuty === true;
  // One generated id serves both labels through the suffixes "-off" and "-on". The switch's
  // description points at the suffix that matches `onDuty`, so it changes together with the bright
  // label.
  const labelIds = useId();
  // The store has put the previous state back; the user is told, unless the demo dialog says why.
  const failed = (error: unknown) => reportSaveFailure(error, session, isDemoUser);

  // The event is recorded before the save starts, so it counts the user's choice even when the
  // save then fails. The save is not awaited; its rejection ends in `failed`.
  const changeDuty = (next: boolean) => {
    session.loggerService.trackEvent(
      next
        ? TrackingEvent.contactsOnDutyChangedToEnabled
        : TrackingEvent.contactsOnDutyChangedToDisabled,
    );
    userStore.changeOnDutyStatus(next).catch(failed);
  };
  // The argument says that pushes are to stop: a ticked box passes true and records the disable
  // event, an unticked one passes false and records the enable event.
  const changePush = (disable: boolean) => {
    session.loggerService.trackEvent(
      disable
        ? TrackingEvent.contactsDisablePushNotificationClicked
        : TrackingEvent.contactsEnablePushNotificationClicked,
    );
    userStore.changeDisablePushNotificationPreference(disable).catch(failed);
  };
  const onSiteLocations = userInfo?.onSiteLocations ?? [];
  // Names "Hall A" and "Hall B" give the prefix followed by "Hall A, Hall B". A null user info has
  // become an empty list on the line above and gives the not-on-site text. The result is drawn
  // only while on duty.
  const onSiteText =
    onSiteLocations.length === 0
      ? s.not_on_site
      : `${s.on_site_prefix} ${onSiteLocations.map((l) => l.locationName ?? "").join(", ")}`;

  // The name and the row with the switch keep their height, and the part below takes what is left
  // and scrolls. That part holds either the on-site text or the push checkbox, so a change of duty
  // swaps one for the other.
  return (
    <Box
      data-testid="on_duty_toggle"
      sx={{
        minHeight: 170,
        bgcolor: "background.default",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Typography
        variant="titleLarge"
        component="h2"
        noWrap
        data-testid="on_duty_toggle.name"
        sx={{ px: 2, pt: 2 }}
      >
        {userInfo?.name ?? ""}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 1 }}>
        <DutyLabel text={s.off_duty_status} current={!onDuty} id={`${labelIds}-off`} />
        <Switch
          checked={onDuty}
          onChange={(_event, checked) => changeDuty(checked)}
          data-testid="onDutyToggleKey"
          // The bright one of the two labels is the state: the switch says it in words.
          slotProps={{
            input: {
              "aria-label": s.on_duty_status_contacts,
              "aria-describedby": `${labelIds}-${onDuty ? "on" : "off"}`,
            },
          }}
          sx={(theme) => ({
            flexShrink: 0,
            // The switch is drawn 1.4 times its size; the margin keeps that room free.
            mx: "12px",
            transform: "scale(1.4)",
            "& .MuiSwitch-thumb": { bgcolor: THUMB_OFF },
            "& .MuiSwitch-track": {
              bgcolor: GREY,
              opacity: 1,
              boxSizing: "border-box",
              border: `1px solid ${GREY}`,
            },
            "& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb": {
              bgcolor: theme.kv.scheme.primary,
            },
            "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
              bgcolor: TRACK_ON,
              opacity: 1,
              border: "none",
            },
          })}
        />
        <DutyLabel text={s.on_duty_status} current={onDuty} id={`${labelIds}-on`} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, px: 2, overflowY: "auto" }}>
        {onDuty ? (
          <Typography variant="bodySmall" component="p" data-testid="on_duty_toggle.on_site">
            {onSiteText}
          </Typography>
        ) : (
          <FormControlLabel
            data-testid="disablePushNotificationWhenOffDutyKey"
            sx={{ mx: 0 }}
            control={
              <Checkbox
                size="small"
                checked={pushDisabled}
                checkedIcon={<CheckedBoxIcon />}
                onChange={(_event, checked) => changePush(checked)}
              />
            }
            label={<Typography variant="bodyMedium">{s.disable_push_notifications}</Typography>}
          />
        )}
      </Box>
      <Divider sx={(theme) => ({ borderColor: theme.kv.scheme.secondary })} />
    </Box>
  );
}
