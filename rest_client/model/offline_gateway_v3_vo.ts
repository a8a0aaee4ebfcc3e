/*
 * Describes a gateway outage and the incident that belongs to it. The schema translates between
 * the camel-case fields used in code and the dashed JSON keys, so both directions share one
 * mapping: "gateway-id" is read into gatewayId and written back under "gateway-id". Renaming a
 * field leaves the wire format alone, but changing a schema string does not.
 */
import {
  assignFields,
  dateTime,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { OfflineGatewayV3VOOfflineTicketStatusEnum } from "./offline_gateway_v3_vo_offline_ticket_status_enum.ts";

/** A gateway that stopped reporting; its JSON keys are dashed. */
export class OfflineGatewayV3VO {
  assetId: string | null = null;
  gatewayId: string | null = null;
  name: string | null = null;
  offlineTicketId: string | null = null;
  /**
   * Nullable separately from offlineTicketId, so an id does not guarantee a status.
   */
  offlineTicketStatus: OfflineGatewayV3VOOfflineTicketStatusEnum | null = null;
  offlineTimestamp: Date | null = null;

  constructor(init?: Partial<OfflineGatewayV3VOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OfflineGatewayV3VO {
    return new OfflineGatewayV3VO(readWire(json, schema, "OfflineGatewayV3VO"));
  }

  static listFromJson(json: unknown): OfflineGatewayV3VO[] {
    return readList(json, "OfflineGatewayV3VO", OfflineGatewayV3VO.fromJson);
  }

  /**
   * JSON.stringify does not call this method by itself, because it looks for toJSON; stringify the
   * returned record to get the dashed keys.
   */
  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("OfflineGatewayV3VO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetId: string("asset-id"),
  gatewayId: string("gateway-id"),
  name: string("name"),
  offlineTicketId: string("offline-ticket-id"),
  offlineTicketStatus: enumeration(
    "offline-ticket-status",
    OfflineGatewayV3VOOfflineTicketStatusEnum,
  ),
  offlineTimestamp: dateTime("offline-timestamp"),
};

export type OfflineGatewayV3VOFields = FieldsOf<typeof schema>;
