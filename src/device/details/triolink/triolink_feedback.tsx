// Step 3 of the UPS registration: claims the UPS with its two keys (once per screen), shows the
// outcome, lets the user rename the new UPS, and leads back to the devices or to a new attempt.
import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { KVScaffold } from "../../../common/frame/kv_scaffold.tsx";
import type { ModuleNavigator } from "../../../common/navigation/module_navigator.ts";
import { useModuleNavigator, useRoute } from "../../../common/navigation/navigator_view.tsx";
import { EditLabel } from "../../../common/widgets/edit_label.tsx";
import { KVGenericCard } from "../../../common/widgets/kv_generic_card.tsx";
import { FOCUSED_BORDER_GREEN } from "../../../common/widgets/kv_input_decorator.ts";
import { LoadingWidget } from "../../../common/widgets/loading_widget.tsx";
import type { S } from "../../../generated/l10n.ts";
import { useS } from "../../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { useShellSession } from "../../../shell/shell_session.tsx";
import { DeviceStore } from "../../../store/device_store.ts";
import { OrganizationStore } from "../../../store/organization_store.ts";
import { useStore, useStoreInstance } from "../../../store/store_provider.tsx";
import { TriolinkStore, type TriolinkStoreState } from "../../../store/triolink_store.ts";
import { FeedbackIcon } from "./feedback_icon.tsx";
import type { RegisterTriolinkProps } from "./register_triolink.tsx";
import { StepsForTriolink } from "./steps_for_triolink.tsx";
import type { TriolinkKeys } from "./triolink_code.ts";

/**
 * Both keys go unchanged into the claim and into the table of the first card. `onRegisterAgain` is
 * inherited from the registration props and serves both ways to a new attempt: the card after a
 * failure and the link after a success.
 */
export interface TriolinkFeedbackProps extends RegisterTriolinkProps {
  /** Without dashes. */
  readonly productKey: string;
  readonly idKey: string;
}

/** Pushes the result screen for the keys without the tab bar. */
export function openTriolinkFeedback(
  navigator: ModuleNavigator,
  keys: TriolinkKeys,
  onRegisterAgain: () => void,
): Promise<unknown> {
  // The element is made inside `build`, so the claim starts when the navigator mounts the screen
  // and not when this function is called. The keys are fixed in that closure; other keys need
  // another push.
  return navigator.pushWithoutBar({
    build: () => (
      <TriolinkFeedback
        productKey={keys.productKey}
        idKey={keys.idKey}
        onRegisterAgain={onRegisterAgain}
      />
    ),
  });
}

/** The outcome sentence; a blank while working and after a success. */
export function outcomeMessage(state: TriolinkStoreState, s: S): string {
  // The order of the tests decides the text. Work in progress comes first, so an error still held
  // in the state stays hidden: `isFetching` and `backendError` both true give the blank. The
  // conflict comes before the general error, so the more exact sentence wins when both are set.
  // The blank is a space and not an empty string, which together with `pre-wrap` on the message
  // keeps the line's height, and the card does not jump when a sentence appears.
  if (state.isFetching) return " ";
  if (state.conflictError) return s.the_device_is_already_claimed;
  if (state.backendError) return s.something_went_wrong;
  return " ";
}

/**
 * Lays out name and value pairs as a description list in two columns. The wrapper of each row has
 * `display: contents`, so its `dt` and `dd` become items of the grid themselves; with a normal box
 * the 35% and 65% columns would apply to whole rows. The name is also the React key, so two rows
 * of one table must not share a name.
 */
function Table(props: {
  readonly rows: readonly { readonly name: string; readonly value: ReactNode }[];
  readonly testId: string;
}): ReactNode {
  return (
    <Box
      component="dl"
      data-testid={props.testId}
      sx={{ display: "grid", gridTemplateColumns: "35% 65%", rowGap: 1, m: 0, mt: 1.5 }}
    >
      {props.rows.map((row) => (
        <Box key={row.name} sx={{ display: "contents" }}>
          <Typography component="dt" variant="bodyMedium" sx={{ fontWeight: 600 }}>
            {row.name}
          </Typography>
          <Box component="dd" sx={{ m: 0, minWidth: 0, overflowWrap: "anywhere" }}>
            {row.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A value the user may select and copy; remote text, shown as plain text. */
function Value(props: { readonly text: string; readonly testId?: string }): ReactNode {
  return (
    <Typography
      variant="bodyMedium"
      component="span"
      data-testid={props.testId}
      sx={{ userSelect: "text" }}
    >
      {props.text}
    </Typography>
  );
}

/**
 * The full-width card for the next step, used for the way to the devices after a success and for
 * the new attempt after a failure. Those two conditions exclude each other, so at most one is
 * drawn.
 */
function ActionCard(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <KVGenericCard onTap={props.onTap} testId={props.testId} margin={{ top: 12 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
        <Typography variant="titleMedium" component="span">
          {props.label}
        </Typography>
        <ArrowForward aria-hidden fontSize="small" />
      </Box>
    </KVGenericCard>
  );
}

/**
 * Runs the claim on mount and draws itself from the store's state. While fetching, the device
 * table holds skeletons; after a success it holds the device, an editable label and the way to the
 * devices; with neither, the table goes and the card for a new attempt appears.
 */
export function TriolinkFeedback({
  productKey,
  idKey,
  onRegisterAgain,
}: TriolinkFeedbackProps): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const route = useRoute();
  // The instances are for calling actions, while the `useStore` calls below read the values that
  // are drawn.
  const triolink = useStoreInstance(TriolinkStore);
  const devices = useStoreInstance(DeviceStore);
  const state = useStore(TriolinkStore);
  // Becomes true with the first device in the fetched list. That list is fetched only after the
  // claim, so the link for another UPS can appear later than the success card.
  const hasDevices = useStore(DeviceStore, (d) => d.fetchedDevices.length > 0);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  // A ref and not state, because it must outlast repeated runs of the effect without causing a
  // render. If `organizationId` changes while the screen is open, the effect runs again and stops
  // at this flag. A newly mounted screen starts with false and claims again.
  const claimed = useRef(false);

  // Before the first paint, so the screen opens working rather than failed.
  useLayoutEffect(() => {
    // One claim per screen: a second one would report the UPS as registered already.
    if (claimed.current) return;
    // Set before the asynchronous work starts, so a second run during a pending claim is stopped
    // too. It is not reset after a failure: a new attempt needs a new screen.
    claimed.current = true;
    // An effect may not return a promise, hence the inner function called with `void`. The catch
    // at its end covers both calls, so a rejection from either is logged and does not go
    // unhandled.
    void (async () => {
      // Awaited first, because a list fetched alongside the claim could miss the new UPS. If this
      // rejects, the fetch is skipped.
      await triolink.claimTriolinkDevice(productKey, idKey, organizationId);
      // The whole organisation's devices, the new UPS among them.
      await devices.fetchDevices(organizationId);
    })().catch((error: unknown) => session.loggerService.exception(error));
  }, [triolink, devices, session, productKey, idKey, organizationId]);

  // True while working as well, so the rows already stand in place as skeletons and are filled on
  // success. With both flags false, as after a failed claim, the table is left out.
  const showsDevice = state.isFetching || state.success;
  const device = state.device;
  // Builds the value cell of the rows that are only read. A missing text becomes an empty one, so
  // a device without, say, a serial number keeps its row with an empty value.
  const skeleton = (width: number, text: string | null | undefined, testId?: string) => (
    <LoadingWidget
      width={width}
      height={16}
      loading={state.isFetching}
      builder={() => <Value text={text ?? ""} testId={testId} />}
    />
  );

  // The feedback icon is placed absolutely, 25px above the top of the second card's box. The 37px
  // margin there makes room for it and leaves 12px free above it, and the card's top padding of
  // 32px moves the message down from the icon. Changing one of these numbers means checking the
  // others.
  const body = (
    <Box sx={{ height: "100%", overflowY: "auto", p: 1 }}>
      <KVGenericCard disableHighlight>
        <StepsForTriolink step={3} />
        <Typography variant="bodyMedium" component="p" sx={{ mt: 2 }}>
          {s.we_are_trying_to_register_the_device}
        </Typography>
        <Table
          testId="triolink_feedback.keys"
          rows={[
            { name: s.product_key, value: <Value text={productKey} /> },
            { name: s.id_key, value: <Value text={idKey} /> },
          ]}
        />
      </KVGenericCard>
      <Box sx={{ position: "relative", mt: "37px" }}>
        <KVGenericCard disableHighlight padding={{ top: 32, right: 10, bottom: 10, left: 10 }}>
          <Typography
            variant="bodyMedium"
            component="p"
            role="status"
            data-testid="triolink_feedback.message"
            sx={{ whiteSpace: "pre-wrap", textAlign: "center" }}
          >
            {outcomeMessage(state, s)}
          </Typography>
          {showsDevice ? (
            <Table
              testId="triolink_feedback.device"
              rows={[
                {
                  name: s.label,
                  value: (
                    <LoadingWidget
                      width={120}
                      height={16}
                      loading={state.isFetching}
                      builder={() => (
                        <EditLabel
                          label={state.label}
                          editing={state.editLabel}
                          color={theme.kv.iconColor}
                          mainAxisAlignment="space-between"
                          decoration={{
                            enabledBorderColor: theme.kv.iconColor,
                            focusedBorderColor: FOCUSED_BORDER_GREEN,
                          }}
                          onEdit={() => {
                            session.loggerService.trackEvent(
                              TrackingEvent.deviceEditLabelDuringRegister,
                            );
                            // Edit mode lives in the store and comes back through
                            // `state.editLabel`, so the field opens with the next state.
                            // Cancelling only sets the flag to false and sends no label.
                            triolink.editLabel(true);
                          }}
                          onCancel={() => triolink.editLabel(false)}
                          onSubmitted={(text) => {
                            session.loggerService.trackEvent(
                              TrackingEvent.deviceUpdateLabelDuringRegister,
                            );
                            // Only the organisation and the new text are passed; the device is not
                            // named here. The call is not awaited, and the label shown stays
                            // `state.label`, not the submitted text.
                            void triolink.updateLabel(organizationId, text);
                          }}
                        />
                      )}
                    />
                  ),
                },
                {
                  name: s.what_is_the_device_id,
                  value: skeleton(120, device?.id, "triolink_feedback.device_id"),
                },
                { name: s.what_is_the_model_name, value: skeleton(80, device?.model) },
                { name: s.device_serial_no_label, value: skeleton(110, device?.serialNumber) },
                { name: s.what_is_the_device_ip, value: skeleton(120, device?.networkAddress) },
              ]}
            />
          ) : null}
        </KVGenericCard>
        <Box sx={{ position: "absolute", top: -25, left: "50%", transform: "translateX(-50%)" }}>
          <FeedbackIcon />
        </Box>
      </Box>
      {state.success ? (
        <ActionCard
          label={s.show_device_details}
          testId="triolink_feedback.go_to_devices"
          onTap={() => {
            session.loggerService.trackEvent(TrackingEvent.ravelonShowDeviceDetailsClicked);
            // Goes back to the first page of the stack this screen was pushed on, which drops the
            // earlier registration steps as well. Outside a route there is no such stack, and the
            // root navigator is used.
            (route?.stack ?? navigator.root).popToFirst();
          }}
        />
      ) : null}
      {!state.isFetching && !state.success ? (
        <ActionCard
          label={s.try_again_after_failed_attempt}
          testId="triolink_feedback.try_again"
          onTap={() => {
            session.loggerService.trackEvent(TrackingEvent.ravelonTryAgainAfterFailureClicked);
            // Navigation is left to the caller's callback. Calling the claim from here would not
            // restart the steps in which the keys are entered.
            onRegisterAgain();
          }}
        />
      ) : null}
      {!state.isFetching && state.success && hasDevices ? (
        <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
          <Link
            component="button"
            variant="bodyMedium"
            data-testid="triolink_feedback.register_another"
            onClick={() => {
              session.loggerService.trackEvent(TrackingEvent.ravelonRegisterAnotherClicked);
              // The same callback as after a failure, so both ways lead into the same restart.
              onRegisterAgain();
            }}
          >
            {s.register_another_device}
          </Link>
        </Box>
      ) : null}
    </Box>
  );

  return (
    <KVScaffold testId="triolink_feedback" appBar={{ title: s.registering_device }} body={body} />
  );
}
