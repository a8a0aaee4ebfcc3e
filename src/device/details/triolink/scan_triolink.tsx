// Step 2 of the UPS registration: the camera reads the label's QR code, or the keys are typed in
// a sheet. Both lead to the result screen with the two keys.
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useState } from "react";
import { BottomSheetHelper } from "../../../common/navigation/bottom_sheet_helper.tsx";
import { useModuleNavigator } from "../../../common/navigation/navigator_view.tsx";
import { useS } from "../../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { useShellSession } from "../../../shell/shell_session.tsx";
import { AimingFrame } from "./aiming_frame.tsx";
import { EnterManualModal } from "./enter_manual_modal.tsx";
import { QrScannerView } from "./qr_scanner_view.tsx";
import type { RegisterTriolinkProps } from "./register_triolink.tsx";
import { keysFromCode, type TriolinkKeys } from "./triolink_code.ts";
import { openTriolinkFeedback } from "./triolink_feedback.tsx";
import { TriolinkStepPage } from "./triolink_step_page.tsx";
import { useIsTopRoute } from "./use_is_top_route.ts";

/** The opening: the frame grows, the camera is placed unseen, then fades in. */
export const FRAME_GROWS_AT_MS = 300;
export const CAMERA_PLACED_AT_MS = 700;
export const CAMERA_SHOWN_AT_MS = 1600;
const FRAME_SIZE = 200;

const sheets = new BottomSheetHelper();

export function ScanTriolink({ onRegisterAgain }: RegisterTriolinkProps): ReactNode {
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const onTop = useIsTopRoute();
  const [frameSize, setFrameSize] = useState(0);
  const [placed, setPlaced] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const timers = [
      setTimeout(() => setFrameSize(FRAME_SIZE), FRAME_GROWS_AT_MS),
      setTimeout(() => setPlaced(true), CAMERA_PLACED_AT_MS),
      setTimeout(() => setShown(true), CAMERA_SHOWN_AT_MS),
    ];
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const onCode = (text: string) => {
    const keys = keysFromCode(text);
    session.loggerService.trackEvent(TrackingEvent.ravelonQRCodeScannedWithQRScanner);
    void openTriolinkFeedback(navigator, keys, onRegisterAgain);
  };

  const enterManually = async () => {
    session.loggerService.trackEvent(TrackingEvent.ravelonManuallyEnterOpenDialogClicked);
    // The sheet closes with the typed keys when the user registers with them.
    const keys = await sheets.showBottomSheet<TriolinkKeys>(<EnterManualModal />, {
      label: s.enter_manually,
    });
    if (keys) void openTriolinkFeedback(navigator, keys, onRegisterAgain);
  };

  return (
    <TriolinkStepPage
      testId="scan_triolink"
      title={s.qr_scanner}
      step={2}
      buttonLabel={s.enter_manually}
      onButton={() => void enterManually()}
    >
      <Box
        data-testid="scan_triolink.box"
        sx={{
          position: "relative",
          width: 300,
          height: 300,
          maxWidth: "100%",
          mx: "auto",
          mt: 2,
          borderRadius: "10px",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {placed ? <QrScannerView active={onTop} opacity={shown ? 1 : 0} onCode={onCode} /> : null}
        <AimingFrame size={frameSize} />
      </Box>
    </TriolinkStepPage>
  );
}
