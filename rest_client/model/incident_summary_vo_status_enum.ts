import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** State of an incident in the incident list. */
export class IncidentSummaryVOStatusEnum extends WireEnum {
  static readonly NEW = new IncidentSummaryVOStatusEnum("NEW");
  static readonly OPEN = new IncidentSummaryVOStatusEnum("OPEN");
  static readonly PENDING = new IncidentSummaryVOStatusEnum("PENDING");
  static readonly HOLD = new IncidentSummaryVOStatusEnum("HOLD");
  static readonly SOLVED = new IncidentSummaryVOStatusEnum("SOLVED");
  static readonly CLOSED = new IncidentSummaryVOStatusEnum("CLOSED");
  static readonly UNKNOWN = new IncidentSummaryVOStatusEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly IncidentSummaryVOStatusEnum[] = membersOf(
    IncidentSummaryVOStatusEnum,
  );

  static fromJson(json: unknown): IncidentSummaryVOStatusEnum | null {
    return decodeEnum(IncidentSummaryVOStatusEnum.values, json);
  }

  static listFromJson(json: unknown): IncidentSummaryVOStatusEnum[] {
    return decodeEnumList(IncidentSummaryVOStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const IncidentSummaryVOStatusEnumTypeTransformer = {
  encode: (member: IncidentSummaryVOStatusEnum): string => member.value,
  decode: (value: unknown): IncidentSummaryVOStatusEnum | null =>
    IncidentSummaryVOStatusEnum.fromJson(value),
};
