// The incident screen: its readable id as the title, Solve while it is open, the chat filling the
// page and a panel of the incident's facts that the user pulls down over the chat's top.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";
import type { IncidentVO } from "../../rest_client/model/incident_vo.ts";
import type { DateFormat } from "../common/format/date_formats.ts";
import { formatNumericDate, formatTimeOfDay } from "../common/format/date_formats.ts";
import { Time } from "../common/format/time.tsx";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { NavigateToDeviceWidget } from "../common/widgets/navigate_to_device_widget.tsx";
import { SwipeUpDown } from "../common/widgets/swipe_up_down.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { Chat } from "./chat.tsx";
import { IncidentDetailsSpecs } from "./incident_details_specs.tsx";
import { incidentStatusText, isOpenStatus } from "./incident_status.ts";
import { useSelectedLocationId } from "./selected_location.ts";
import { useWriteFailure } from "./write_failure.ts";

/**
 * Both the height of the panel and the distance it is shifted up when closed. The two must stay
 * equal: a smaller shift would leave a strip of the panel over the chat, a larger one would push
 * it further than its own height.
 */
export const FACTS_PANEL_PX = 180;

/**
 * Date and time of day joined by a space, in English for example "3/1/2026 10:00 AM".
 */
const createdFormat: DateFormat = (date) => `${formatNumericDate(date)} ${formatTimeOfDay(date)}`;

/**
 * Chooses between the failure message and the rows within a box of fixed height, so the panel
 * keeps its size in every state and the swipe distance stays right. A failure takes precedence
 * over loading.
 */
function IncidentFacts(props: {
  readonly incident: IncidentVO | null;
  readonly loading: boolean;
  /** The incident could not be read and none is held. */
  readonly failed: boolean;
}): ReactNode {
  const { incident, loading } = props;
  return (
    <Box
      data-testid="incident_details.facts"
      // Drags on the panel move it; scrolling its rows is for wheels and the keyboard.
      sx={{ height: FACTS_PANEL_PX, overflowY: "auto", px: 1 }}
    >
      {props.failed ? (
        <LoadFailedMessage testId="incident_details.load_failed" />
      ) : (
        <IncidentFactRows incident={incident} loading={loading} />
      )}
    </Box>
  );
}

/**
 * Accepts a null incident, which is what it gets while the first read runs; every field is then
 * read as missing and the loading flag makes the rows draw placeholders.
 */
function IncidentFactRows(props: {
  readonly incident: IncidentVO | null;
  readonly loading: boolean;
}): ReactNode {
  const { incident, loading } = props;
  const s = useS();
  // A missing incident and an incident without a device both become "". The device row is still
  // drawn while loading, when it is not yet known whether there is a device, and gives way to an
  // empty box only once the load is over.
  const assetId = incident?.assetId ?? "";
  return (
    <>
      {loading || assetId !== "" ? (
        <NavigateToDeviceWidget
          loading={loading}
          deviceType={incident?.deviceType ?? ""}
          deviceLabel={incident?.deviceLabel ?? ""}
          deviceId={assetId}
          disabled={false}
        />
      ) : (
        <Box data-testid="incident_details.no_device" />
      )}
      <IncidentDetailsSpecs
        label={s.incident_id}
        value={incident?.readableId}
        placeholderWidth={150}
        loading={loading}
        testId="incident_details.id"
      />
      <IncidentDetailsSpecs
        label={s.created}
        value={null}
        valueView={<Time date={incident?.createdAt} format={createdFormat} variant="bodyMedium" />}
        placeholderWidth={160}
        loading={loading}
        testId="incident_details.created"
      />
      <IncidentDetailsSpecs
        label={s.assigned_to}
        value={incident?.assignee}
        placeholderWidth={150}
        loading={loading}
        testId="incident_details.assignee"
      />
      <IncidentDetailsSpecs
        label={s.location}
        value={incident?.location ?? s.no_location}
        placeholderWidth={100}
        loading={loading}
        testId="incident_details.location"
      />
      <IncidentDetailsSpecs
        label={s.status}
        value={incidentStatusText(incident?.status, s)}
        placeholderWidth={60}
        loading={loading}
        testId="incident_details.status"
      />
    </>
  );
}

/**
 * Reads the incident here and leaves the comments to Chat; both go through IncidentDetailsStore,
 * so the title, the facts, the Solve button and the chat follow the same state. Opening the screen
 * resets that store, loads the incident and then marks it as read. Solving goes through the
 * store's addComment, the same call the chat uses for an ordinary message.
 */
export function IncidentDetails(props: { readonly incidentId: string }): ReactNode {
  const { incidentId } = props;
  const s = useS();
  const session = useShellSession();
  const store = useStoreInstance(IncidentDetailsStore);
  const incidentStore = useStoreInstance(IncidentStore);
  // The id held by the store is renamed so that it does not clash with the id this screen was
  // opened with.
  const { incident, fetching, error, incidentId: heldId } = useStore(IncidentDetailsStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const authorName = useStore(UserStore, (u) => u.userInfo?.name) ?? "";
  const tellFailure = useWriteFailure();
  const locationId = useSelectedLocationId();
  // Covers only a solve started by this button; a message sent from the chat does not disable it.
  const [solving, setSolving] = useState(false);

  // Before the chat's own effect asks for the comments, and before the first paint, so the
  // previous incident never shows under this one's title.
  const load = useCallback(async () => {
    await store.fetchIncident(organizationId, incidentId);
    // Asked of the store after the wait, because the incident this render took from the store
    // dates from before the fetch.
    const held = store.getState().incident;
    // A read that left no incident marks nothing, so a failure does not make the incident count as
    // read.
    if (held?.id) await incidentStore.markIncidentAsRead(held);
  }, [store, incidentStore, organizationId, incidentId]);
  // React runs the passive effects of children before those of their parent. As a plain effect
  // this reset would come after Chat had already asked for its comments.
  useLayoutEffect(() => {
    store.reset();
    // The reset above runs even without an organization, so old data goes at once. The load
    // callback depends on the organization id, so this effect runs again when that id arrives.
    if (organizationId === "") return;
    load().catch((error: unknown) => session.loggerService.exception(error));
  }, [store, organizationId, load, session]);

  // Reads both parts again, since the one retry button in the chat serves a failure of either.
  // Each promise has its own catch, so a failed incident read does not keep the comments from
  // loading. The store is not reset first.
  const retry = () => {
    const log = (error: unknown) => session.loggerService.exception(error);
    load().catch(log);
    store.fetchIncidentComments(organizationId, incidentId).catch(log);
  };

  // The button is disabled before the request starts and released once it has ended. Failure is
  // reported through the returned boolean, as in the chat's send.
  const solve = async () => {
    session.loggerService.trackEvent(TrackingEvent.incidentSolvedClicked);
    setSolving(true);
    // The true flag makes this a solve; the chat passes false for a plain message. The comment
    // text is in the user's language. The callback refreshes the incident list for the selected
    // location and is not run when the solve fails.
    const solved = await store.addComment(
      organizationId,
      authorName,
      s.solving_the_incident,
      heldId ?? incidentId,
      true,
      () => incidentStore.fetchIncidents(organizationId, { locationId }),
    );
    setSolving(false);
    if (!solved) tellFailure();
  };

  // The incident list may know the readable id when the incident itself could not be read.
  const listedId = useStore(
    IncidentStore,
    (i) => i.fetchedIncidents.find((listed) => listed.id === incidentId)?.readableId,
  );
  // Falls through empty strings as well as null: the incident's readable id, then the one from the
  // list, then the id of the screen. With "#1041" only in the list, a failed read is still titled
  // "#1041". The title stays empty while fetching, so a fallback does not flash up first.
  const title = fetching ? "" : incident?.readableId || listedId || incidentId;
  // Solve is offered for new, open, pending and on hold, but not for solved, closed or unknown; a
  // missing incident has no status to qualify either.
  const actions =
    !fetching && isOpenStatus(incident?.status)
      ? [
          <Button
            key="solve"
            data-testid="incident_details.solve"
            disabled={solving}
            onClick={() => void solve()}
            sx={(theme) => ({ textTransform: "none", color: theme.kv.scheme.onSurface })}
          >
            {s.solve}
          </Button>,
        ]
      : undefined;

  // Chat is mounted from the start, so its own read runs alongside the incident's and typed text
  // is not lost to a remount. The facts panel lies over it in an absolute layer and takes no
  // height from the chat. The panel reports a failure only when no incident is held, so one that
  // is still in the store stays on show after a later read fails.
  return (
    <KVScaffold
      testId="incident_details"
      appBar={{ title, actions }}
      showOfflineBanner={false}
      showDemoBanner={false}
      showLocationFilter={false}
      body={
        <Box sx={{ position: "relative", height: "100%" }}>
          <Chat incidentId={incidentId} onRetry={retry} />
          <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>
            <SwipeUpDown
              closedOffset={-FACTS_PANEL_PX}
              trackEvent={(event) => session.loggerService.trackEvent(TrackingEvent[event])}
            >
              <IncidentFacts
                incident={incident}
                loading={fetching}
                failed={!fetching && error && incident === null}
              />
            </SwipeUpDown>
          </Box>
        </Box>
      }
    />
  );
}
