// The units page: metric or US customary units, a server-side preference.
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { useFrameState } from "../common/frame/shell_services.tsx";
import { KVWrapper } from "../common/widgets/kv_wrapper.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { Unit } from "../store/unit.ts";
import { UserStore } from "../store/user_store.ts";
import { reportSaveFailure } from "./save_failure.ts";

/**
 * The box and the radio button both lead to save, and the button stops its click so that a single
 * tap does not run it twice. Which button is checked comes from the store alone, so when the store
 * takes a refused change back, the old unit is selected again.
 */
export function UnitItem(props: { readonly unit: Unit }): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { isDemoUser } = useFrameState();
  const userStore = useStoreInstance(UserStore);
  const selected = useStore(UserStore, (state) => state.unit);
  const labelId = useId();
  const { unit } = props;
  // Every failure is logged; the error message appears only outside a demo session. Since the
  // rejection is handled here, both callers can ignore the promise.
  const save = () =>
    userStore
      .updateUnits(unit)
      .catch((error: unknown) => reportSaveFailure(error, session, isDemoUser));
  return (
    // Tapping beside the radio button saves the unit again, without a usage event.
    <Box
      onClick={save}
      data-testid={`units.${unit}`}
      sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", py: 2 }}
    >
      <Radio
        checked={selected === unit}
        value={unit}
        color="primary"
        slotProps={{ input: { "aria-labelledby": labelId } }}
        onClick={(event) => event.stopPropagation()}
        onChange={() => {
          // A change fires only on the button not yet selected, so choosing US Customary twice in
          // a row records it once.
          session.loggerService.trackEvent(
            unit === Unit.METRIC
              ? TrackingEvent.menuSettingsUnitsMetricSelected
              : TrackingEvent.menuSettingsUnitsUSCustomarySelected,
          );
          void save();
        }}
      />
      <Typography id={labelId} variant="bodyMedium">
        {unit === Unit.METRIC ? s.metric : s.us_customary}
      </Typography>
    </Box>
  );
}

/**
 * Both items read the same stored unit, which keeps the choice exclusive. The page itself holds no
 * state and has no confirm button: a tap on an item starts the save.
 */
export function Units(): ReactNode {
  const s = useS();
  return (
    <Box data-testid="units" sx={{ p: "20px" }}>
      <KVWrapper
        title={s.units}
        child={
          <Box role="radiogroup" aria-label={s.units} sx={{ display: "flex" }}>
            <UnitItem unit={Unit.METRIC} />
            <UnitItem unit={Unit.US_CUSTOMARY} />
          </Box>
        }
      />
    </Box>
  );
}
