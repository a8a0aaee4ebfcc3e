// The muting views' tests: the organisation of alarm_test_support (mute right at Oslo, none at
// Frankfurt), the two devices as the device page loads them, and muting rules.
import { act } from "@testing-library/react";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { type RenderedView, renderView, type ViewOptions } from "../testing/view_test_support.tsx";
import { alarmBackend, alarmJson, loadOrganization, ORG } from "./alarm_test_support.ts";

export const SUPPRESSIONS = `/appbackend/${ORG}/alarm-suppression-v5`;
export const GET_SUPPRESSIONS = `GET ${SUPPRESSIONS}`;

export type SuppressionJson = Record<string, unknown>;

/** A rule for every alarm of the Oslo device, in force on 1 March 2024 from 09:05 to 10:05 UTC. */
export function suppressionJson(patch: SuppressionJson = {}): SuppressionJson {
  return {
    id: "s-1",
    assetId: "dev-oslo",
    alarmId: null,
    initialAlarmLabelPattern: null,
    type: "ALL",
    reason: "MAINTENANCE",
    specifiedReason: null,
    startTime: "2024-03-01T09:05:00.000Z",
    endTime: "2024-03-01T10:05:00.000Z",
    active: true,
    ...patch,
  };
}

export const deviceJson = (id: string, label: string, locationId: string) => ({
  id,
  label,
  type: "UPS",
  locationId,
  deviceStatus: "ONLINE",
  alarms: [],
  outlets: [],
});

const device = (id: string, label: string, locationId: string) => ({
  status: 200,
  body: deviceJson(id, label, locationId),
});

/** An answer made at each call, so a test can change it (or hold it back) between calls. */
export function liveAnswer(answer: () => Response | Promise<Response>): Answer {
  return (async () => answer()) as () => Promise<never>;
}

export const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status });

/** The organisation, both devices and the rules the suppression list answers. */
export function mutingBackend(rules: SuppressionJson[] = []): Record<string, Answer> {
  return {
    ...alarmBackend([alarmJson({ initialLabelPattern: "Battery low*" })]),
    [`GET /appbackend/${ORG}/devices-v5/dev-oslo`]: device("dev-oslo", "UPS Oslo", "loc-oslo"),
    [`GET /appbackend/${ORG}/devices-v5/dev-fra`]: device("dev-fra", "PDU Frankfurt", "loc-fra"),
    [GET_SUPPRESSIONS]: { status: 200, body: rules },
  };
}

/** A view with the organisation loaded and, as its device page would, the device. */
export async function renderWithDevice(
  deviceId: string | null,
  options: ViewOptions & { readonly rules?: SuppressionJson[] } = {},
): Promise<RenderedView> {
  const view = renderView(null, {
    ...options,
    backend: { ...mutingBackend(options.rules), ...options.backend },
  });
  await loadOrganization(view);
  if (deviceId) await act(() => view.store(DeviceDetailStore).fetchDevice(ORG, deviceId));
  return view;
}

export const events = (view: RenderedView) =>
  view.session.loggerService.trackEvent.mock.calls.map(([event]) => event);
