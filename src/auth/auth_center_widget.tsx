// The authenticator centre: the host's current one-time code with a countdown ring, and the reset
// of the second factor.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { KVWrapper } from "../common/widgets/kv_wrapper.tsx";
import { rem } from "../common/widgets/rem.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AuthOTPStore } from "../store/auth_otp_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";

/** A code is valid for this long; the ring shows the share still to run. */
export const codePeriodSeconds = 30;
/**
 * Pixels. The same number sizes the svg, its viewBox and the box around it, so one drawing unit
 * equals one pixel and the seconds stay centred in the ring.
 */
const ringSize = 35;
/** Shown in the ring while no remaining time is known; a fixed text, not a catalog message. */
const noOtpAvailable = "No OTP Available";
/**
 * A stroke lies half inside and half outside its path, so the radius has to leave room for it.
 */
const strokeWidth = 3;

/** The share of the ring still to run: 0 without a time, full for codes valid longer than 30 s. */
export function remainingFraction(remainingSeconds: number | null | undefined): number {
  // A time that is not known counts as run out, so the ring is drawn fully elapsed.
  if (remainingSeconds === null || remainingSeconds === undefined) return 0;
  // The clamp keeps the result within 0 to 1, which the ring relies on: 15 s gives 0.5, 45 s gives
  // 1 and -2 s gives 0. Without it a share above 1 would make the elapsed length negative.
  return Math.min(1, Math.max(0, remainingSeconds / codePeriodSeconds));
}

/**
 * The countdown ring: a full circle in the primary colour, and over it the elapsed part in the
 * onBackground colour, growing clockwise from the top.
 */
export function CircleProgressPainter(props: { readonly fraction: number }): ReactNode {
  const theme = useTheme();
  // (35 - 3) / 2 = 16, so the outer edge of the stroke just touches the edge of the drawing.
  const radius = (ringSize - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Arc length in drawing units. The circumference is about 100.5, so a share of 0.5 gives about
  // 50.3 and a share of 1 gives 0.
  const elapsed = circumference * (1 - props.fraction);
  // The elapsed part is a single dash followed by a gap as long as the whole circle, so the dash
  // cannot repeat. A circle's stroke starts at three o'clock; the turn by -90 degrees moves that
  // start to the top. At 0 the second circle is left out altogether.
  return (
    <svg
      width={ringSize}
      height={ringSize}
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      data-testid="auth_center.ring"
      data-fraction={props.fraction}
      aria-hidden
    >
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={radius}
        fill="none"
        stroke={theme.kv.scheme.primary}
        strokeWidth={strokeWidth}
      />
      {elapsed > 0 ? (
        <circle
          data-testid="auth_center.ring.elapsed"
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          fill="none"
          stroke={theme.kv.scheme.onBackground}
          strokeWidth={strokeWidth}
          strokeDasharray={`${elapsed} ${circumference}`}
          transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
        />
      ) : null}
    </svg>
  );
}

/**
 * Holds no state of its own: the parent decides through open whether it shows. Neither button
 * closes it directly, they only report the press.
 */
function ResetAuthConfirmationDialog(props: {
  readonly open: boolean;
  /**
   * Also called when the dialog is dismissed by Escape or a click beside it, so leaving it without
   * an answer counts as "No".
   */
  readonly onNo: () => void;
  readonly onYes: () => void;
}): ReactNode {
  const s = useS();
  return (
    <Dialog open={props.open} onClose={props.onNo} data-testid="auth_center.reset_dialog">
      <DialogTitle variant="titleLarge">{s.reset_auth}</DialogTitle>
      <DialogContent>
        <Typography variant="labelMedium" component="p" sx={{ fontSize: rem(14) }}>
          {s.reset_auth_confirmation}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button data-testid="auth_center.reset_dialog.no" onClick={props.onNo}>
          {s.no}
        </Button>
        <Button data-testid="auth_center.reset_dialog.yes" onClick={props.onYes}>
          {s.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Mounting asks the store for a code; from then on the store's otp and remainingSeconds drive what
 * is drawn. The reset button only opens the dialog, and the reset itself starts from "Yes".
 */
export function AuthCenterWidget(): ReactNode {
  const s = useS();
  const session = useShellSession();
  // The instance is needed for calling methods; the values to be drawn come from the two selectors
  // below.
  const store = useStoreInstance(AuthOTPStore);
  const otp = useStore(AuthOTPStore, (state) => state.otp);
  // Can be null even while a code is shown; the fixed text then stands in the ring in place of the
  // seconds.
  const remainingSeconds = useStore(AuthOTPStore, (state) => state.remainingSeconds);
  const [confirming, setConfirming] = useState(false);
  // A ref and not state, because a second press may come before the next render: it would still
  // see the old state value, but it sees a changed ref at once.
  const resetting = useRef(false);

  useEffect(() => {
    // The countdown belongs to the store and outlives the page: codes keep being renewed.
    void store.fetchOTP();
  }, [store]);

  const reset = async () => {
    // Stands before the guard, so each "Yes" is tracked, even one that starts no reset.
    session.loggerService.trackEvent(TrackingEvent.menuSettingsAuthenticationResetSecondFactor);
    // A reset under way is not started again by a second "Yes".
    if (resetting.current) return;
    // Set before the first await. The code up to there runs in one go, so no other press can slip
    // in between the check and this line.
    resetting.current = true;
    try {
      await store.resetAuth();
    } finally {
      // Runs after a failure too; otherwise one failed reset would block further tries for as long
      // as the page is mounted.
      resetting.current = false;
    }
  };

  // An empty code counts as none, just like null. The code stays text throughout, so a leading
  // zero as in "042137" is kept.
  const connected = otp !== null && otp !== "";
  // The dialog stands outside both branches, so it stays open when the code vanishes beneath it,
  // for example during a reset.
  return (
    <Box
      data-testid="auth_center"
      sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, overflowY: "auto" }}
    >
      {connected ? (
        <>
          <KVWrapper
            title={s.one_time_code}
            child={
              <Box
                sx={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 2,
                  p: 2,
                }}
              >
                <Box
                  sx={{
                    position: "relative",
                    width: ringSize,
                    height: ringSize,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <Box sx={{ position: "absolute", inset: 0 }}>
                    <CircleProgressPainter fraction={remainingFraction(remainingSeconds)} />
                  </Box>
                  <Typography
                    variant="labelSmall"
                    data-testid="auth_center.seconds"
                    sx={{ position: "relative", whiteSpace: "nowrap" }}
                  >
                    {remainingSeconds === null ? noOtpAvailable : String(remainingSeconds)}
                  </Typography>
                </Box>
                <Typography variant="titleLarge" data-testid="auth_center.code">
                  {otp ?? ""}
                </Typography>
              </Box>
            }
          />
          <KVWrapper
            title={s.reset_auth}
            child={
              <Box
                sx={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: 2,
                  p: 2,
                }}
              >
                <Typography variant="bodyMedium">{s.reset_second_factor_description}</Typography>
                <FlatKVButton
                  label={s.reset}
                  testId="auth_center.reset"
                  onPressed={() => setConfirming(true)}
                />
              </Box>
            }
          />
        </>
      ) : (
        <KVWrapper
          title={s.no_account_connected}
          child={
            <Typography
              variant="bodyMedium"
              data-testid="auth_center.not_connected"
              sx={{ p: 2, textAlign: "left" }}
            >
              {s.no_second_factor_description}
            </Typography>
          }
        />
      )}
      <ResetAuthConfirmationDialog
        open={confirming}
        onNo={() => setConfirming(false)}
        onYes={() => void reset()}
      />
    </Box>
  );
}
