/*
 * Fixes the states an outage incident can have and maps between each state and its wire text. The
 * static members are created first, then gathered into values, from which both decoders work.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** State of the incident opened for a gateway outage. */
export class OfflineGatewayV3VOOfflineTicketStatusEnum extends WireEnum {
  static readonly NEW = new OfflineGatewayV3VOOfflineTicketStatusEnum("NEW");
  static readonly OPEN = new OfflineGatewayV3VOOfflineTicketStatusEnum("OPEN");
  static readonly PENDING = new OfflineGatewayV3VOOfflineTicketStatusEnum("PENDING");
  static readonly HOLD = new OfflineGatewayV3VOOfflineTicketStatusEnum("HOLD");
  static readonly SOLVED = new OfflineGatewayV3VOOfflineTicketStatusEnum("SOLVED");
  static readonly CLOSED = new OfflineGatewayV3VOOfflineTicketStatusEnum("CLOSED");
  /**
   * An ordinary member with its own wire text "UNKNOWN". The decoders are not told to use it as a
   * fallback, so handle null separately from this state.
   */
  static readonly UNKNOWN = new OfflineGatewayV3VOOfflineTicketStatusEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly OfflineGatewayV3VOOfflineTicketStatusEnum[] = membersOf(
    OfflineGatewayV3VOOfflineTicketStatusEnum,
  );

  /**
   * Matching is exact, so "OPEN" gives OPEN but "open" does not.
   */
  static fromJson(json: unknown): OfflineGatewayV3VOOfflineTicketStatusEnum | null {
    return decodeEnum(OfflineGatewayV3VOOfflineTicketStatusEnum.values, json);
  }

  static listFromJson(json: unknown): OfflineGatewayV3VOOfflineTicketStatusEnum[] {
    return decodeEnumList(OfflineGatewayV3VOOfflineTicketStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const OfflineGatewayV3VOOfflineTicketStatusEnumTypeTransformer = {
  encode: (member: OfflineGatewayV3VOOfflineTicketStatusEnum): string => member.value,
  decode: (value: unknown): OfflineGatewayV3VOOfflineTicketStatusEnum | null =>
    OfflineGatewayV3VOOfflineTicketStatusEnum.fromJson(value),
} as const;
