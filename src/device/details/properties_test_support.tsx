// The properties card's pages over a small scripted back end: one device with its custom
// properties, warranty record and contracts, loaded into DeviceDetailStore as the device page does.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import type { Answer } from "../../testing/startup_test_support.ts";
import {
  type RenderedView,
  renderView,
  type ViewOptions,
} from "../../testing/view_test_support.tsx";

export const org = "/appbackend/org-1";
export const propertiesPath = `${org}/custom-properties-v3/dev-1`;
export const updatePath = `POST ${propertiesPath}/update`;
export const warrantyPath = `POST ${propertiesPath}/warranty-end-date`;
export const contractsPath = `GET ${org}/kelto-contract-v1/asset/dev-1`;

type Json = Record<string, unknown>;

export function deviceJson(more: Json = {}): Json {
  return {
    id: "dev-1",
    label: "UPS one",
    type: "UPS",
    model: "Guard 10kVA",
    networkAddress: "10.20.1.11",
    serialNumber: "AS1911004211",
    location: "Northwind / Oslo",
    skuNumber: "GRD10KRT3U",
    deviceStatus: "ONLINE",
    alarms: [],
    outlets: [],
    sensorGroups: [],
    ...more,
  };
}

export function line(id: string, status: string, endDate: string, more: Json = {}): Json {
  return {
    serviceLineId: id,
    serviceLineName: `Line ${id}`,
    skuComRef: `SKU-${id}`,
    startDate: "2024-01-01T12:00:00.000Z",
    endDate,
    status,
    includedServices: ["Remote monitoring"],
    ...more,
  };
}

export function contract(name: string, lines: Json[]): Json {
  return {
    contractId: `K-${name}`,
    contractName: name,
    lastUpdated: "2026-11-30T12:00:00.000Z",
    serviceLines: lines,
  };
}

export interface PropertiesBackend {
  readonly device?: Json | null;
  readonly customProperties?: Json[];
  /** The warranty record; null for a device without one. */
  readonly warranty?: Json | null;
  readonly contracts?: Json[];
  /** Further answers, such as a refused write. */
  readonly answers?: Record<string, Answer>;
}

export function propertiesBackend(b: PropertiesBackend = {}): Record<string, Answer> {
  return {
    [`GET ${org}/devices-v5/dev-1`]:
      b.device === null ? { status: 500 } : { status: 200, body: b.device ?? deviceJson() },
    [`GET ${propertiesPath}`]: {
      status: 200,
      body: {
        customProperties: b.customProperties ?? [],
        warrantyInformation: b.warranty === undefined ? null : b.warranty,
      },
    },
    [contractsPath]: { status: 200, body: b.contracts ?? [] },
    ...b.answers,
  };
}

/**
 * Renders the view and loads the device, as the device page does when it opens. `answers` is the
 * back end's table: a test may change an answer for the calls that follow.
 */
export async function renderLoaded(
  view: ReactNode,
  backend: PropertiesBackend = {},
  options: ViewOptions = {},
): Promise<RenderedView & { readonly answers: Record<string, Answer> }> {
  const answers = propertiesBackend(backend);
  const rendered = renderView(view, { ...options, backend: answers });
  await act(() => rendered.store(DeviceDetailStore).fetchDevice("org-1", "dev-1"));
  return { ...rendered, answers };
}
