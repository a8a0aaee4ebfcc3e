// The muting rules of the device the device page holds: swiped away (or its Delete button) to remove
// one, tapped to edit one, both only with the mute right at the device's location. Closes once the last rule is gone.
import DeleteForever from "@mui/icons-material/DeleteForever";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef } from "react";
import type { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { useModuleNavigator, useRoute } from "../common/navigation/navigator_view.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { SwipeActionRow, type SwipeSide } from "../common/widgets/swipe_action_row.tsx";
import { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { Feature } from "../store/feature.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { AlarmSuppressionCard } from "./alarm_suppression_card.tsx";
import { DismissBackground } from "./dismiss_background.tsx";

/**
 * Fetched when edit first renders it, which is why edit wraps it in Suspense. The module exports
 * the component by name while lazy expects a default export, so the import is reshaped.
 */
const AlarmSuppressionScheduling = lazy(() =>
  import("./alarm_suppression_scheduling.tsx").then((m) => ({
    default: m.AlarmSuppressionScheduling,
  })),
);

const DISMISS_THRESHOLD = 0.4;

export function AlarmSuppressionOverview(): ReactNode {
  const s = useS();
  const theme = useTheme();
  const { loggerService } = useShellSession();
  const navigator = useModuleNavigator();
  const route = useRoute();
  const suppressionStore = useStoreInstance(AlarmSuppressionStore);
  const deviceDetailStore = useStoreInstance(DeviceDetailStore);
  const permissions = useStoreInstance(PermissionStore);
  const mainStore = useStoreInstance(MainStore);
  const suppressions = useStore(AlarmSuppressionStore, (state) => state.alarmSuppressions);
  const failed = useStore(AlarmSuppressionStore, (state) => state.error);
  const { id: deviceId, loading, device } = useStore(DeviceDetailStore);
  const organizationId = useStore(OrganizationStore, (state) => state.organizationId) ?? "";
  // The result is not needed, the subscription is: hasRights is asked on the instance, and without
  // a new render a change of rights would leave mayMute, and with it the swipes and taps, as they
  // were.
  useStore(PermissionStore);

  // Nobody may change the rules while the device (and with it its location) is loading.
  const mayMute =
    !loading && permissions.hasRights(Feature.mute, { locationId: device?.locationId ?? "" });

  // On opening (and on a retry): the rules of the device the page held when it opened.
  const opened = useRef({ organizationId, deviceId });
  // Takes the ids from the ref, which keeps them out of the dependencies. Were they listed, a
  // change of device while the page is open would make a new load and the effect would fetch
  // again. Errors are logged here because neither the effect nor the retry button waits for the
  // promise.
  const load = useCallback(() => {
    const { organizationId: org, deviceId: id } = opened.current;
    suppressionStore
      .fetchAlarmSuppressionsForAsset(org, id)
      .catch((error: unknown) => loggerService.exception(error));
  }, [suppressionStore, loggerService]);
  useEffect(load, [load]);

  // Asks the store and not the suppressions of the render, because remove and edit call this after
  // an await, when their closure still holds the old list. Once a single rule is deleted,
  // suppressions.length there is still 1 while the store has 0.
  const closeWhenEmpty = () => {
    if (suppressionStore.getState().alarmSuppressions.length === 0) route?.close();
  };
  const refetchDevice = () => {
    void deviceDetailStore.fetchDevice(organizationId, deviceDetailStore.getState().id);
  };

  // What follows depends on the answer: the event is tracked, the device refetched and the page
  // perhaps closed only after a true result. The device fetch is not awaited, so closing does not
  // wait for it.
  const remove = async (suppression: AlarmSuppressionVOV4) => {
    const removed = await suppressionStore.deleteSuppression(organizationId, suppression, true);
    if (!removed) {
      // The store has put the row back; the list stays open.
      if (!mainStore.getState().isDemoUser) {
        new SnackBarHelper().present(S.current.something_went_wrong_error, { errorSnackBar: true });
      }
      return;
    }
    loggerService.trackEvent(TrackingEvent.alarmSuppressionDelete);
    refetchDevice();
    closeWhenEmpty();
  };

  // Waits until the pushed page has closed, then refetches the rules and the device whether or not
  // anything was saved, since the result of the push is not looked at. A rejected fetch skips the
  // steps after it, closeWhenEmpty included, and the tap handler logs the error.
  const edit = async (suppression: AlarmSuppressionVOV4) => {
    await navigator.pushWithoutBar({
      build: () => (
        <Suspense fallback={<CircleSpinner />}>
          <AlarmSuppressionScheduling suppression={suppression} />
        </Suspense>
      ),
    });
    // Read after the page has closed and used for both fetches, so that they ask about the same
    // device.
    const id = deviceDetailStore.getState().id;
    await suppressionStore.fetchAlarmSuppressionsForAsset(organizationId, id);
    await deviceDetailStore.fetchDevice(organizationId, id);
    closeWhenEmpty();
  };

  const side = (suppression: AlarmSuppressionVOV4, atStart: boolean): SwipeSide => {
    // Returns nothing to wait for, so a rejection of remove has to be caught here. The swipe and
    // the button share this function.
    const onDismissed = () => {
      remove(suppression).catch((error: unknown) => loggerService.exception(error));
    };
    return {
      background: (
        <DismissBackground
          atStart={atStart}
          color={theme.kv.scheme.error}
          icon={(size) => <DeleteForever sx={{ fontSize: size, color: "#fff" }} />}
        />
      ),
      dismissThreshold: DISMISS_THRESHOLD,
      onDismissed,
      // Both swipes delete; one button says so.
      keyboardActions: atStart
        ? undefined
        : [
            {
              label: s.delete,
              icon: <DeleteForever />,
              backgroundColor: theme.kv.scheme.error,
              onPressed: onDismissed,
            },
          ],
    };
  };

  const rows = suppressions.map((suppression, index) => {
    // Keeps its place as an empty row, so that the number of rows still matches the count in the
    // header.
    if (!suppression.id) {
      // biome-ignore lint/suspicious/noArrayIndexKey: a rule without id has nothing else to key by
      return <Box key={`#${index}`} data-testid="alarm_suppression_overview.empty_row" />;
    }
    // Without the mute right onTap is undefined, as are both swipe sides below: the rule is shown
    // but cannot be changed.
    const card = (
      <AlarmSuppressionCard
        suppression={suppression}
        onTap={
          mayMute
            ? () => {
                edit(suppression).catch((error: unknown) => loggerService.exception(error));
              }
            : undefined
        }
      />
    );
    // Keyed by id so that a row's state stays with its rule. With index keys, removing the first
    // of three rules would hand its swipe state to the second.
    return (
      <SwipeActionRow
        key={suppression.id}
        testId="alarm_suppression_overview.row"
        start={mayMute ? side(suppression, true) : undefined}
        end={mayMute ? side(suppression, false) : undefined}
      >
        {card}
      </SwipeActionRow>
    );
  });

  // After a failed load the message stands above the rows and does not replace them, so rules the
  // store still holds stay visible.
  return (
    <KVScaffold
      testId="alarm_suppression_overview"
      appBar={{
        title: (
          <Typography variant="titleLarge" component="h1" tabIndex={-1}>
            {device?.label ?? ""}
          </Typography>
        ),
      }}
      showOfflineBanner={false}
      showDemoBanner
      body={
        // Always scrollable, also when short.
        <Box sx={{ height: "100%", overflowY: "scroll" }}>
          <Box
            sx={{ display: "flex", justifyContent: "space-between", px: 1.5, pt: 2, pb: 1 }}
            data-testid="alarm_suppression_overview.header"
          >
            <Typography variant="titleSmall" component="h2">
              {s.muted_alarms}
            </Typography>
            <Typography
              variant="titleSmall"
              component="span"
              data-testid="alarm_suppression_overview.count"
            >
              {suppressions.length}
            </Typography>
          </Box>
          {failed ? (
            <LoadFailedMessage onRetry={load} testId="alarm_suppression_overview.load_failed" />
          ) : null}
          {rows}
        </Box>
      }
    />
  );
}
