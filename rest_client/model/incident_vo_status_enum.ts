import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** State of an incident. */
export class IncidentVOStatusEnum extends WireEnum {
  static readonly NEW = new IncidentVOStatusEnum("NEW");
  static readonly OPEN = new IncidentVOStatusEnum("OPEN");
  static readonly PENDING = new IncidentVOStatusEnum("PENDING");
  static readonly HOLD = new IncidentVOStatusEnum("HOLD");
  static readonly SOLVED = new IncidentVOStatusEnum("SOLVED");
  static readonly CLOSED = new IncidentVOStatusEnum("CLOSED");
  static readonly UNKNOWN = new IncidentVOStatusEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly IncidentVOStatusEnum[] = membersOf(IncidentVOStatusEnum);

  static fromJson(json: unknown): IncidentVOStatusEnum | null {
    return decodeEnum(IncidentVOStatusEnum.values, json);
  }

  static listFromJson(json: unknown): IncidentVOStatusEnum[] {
    return decodeEnumList(IncidentVOStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const IncidentVOStatusEnumTypeTransformer = {
  encode: (member: IncidentVOStatusEnum): string => member.value,
  decode: (value: unknown): IncidentVOStatusEnum | null => IncidentVOStatusEnum.fromJson(value),
};
