import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Kind of a usage record. */
export class SessionTrackingVOTrackingTypeEnum extends WireEnum {
  static readonly MOBILE_PAGE = new SessionTrackingVOTrackingTypeEnum("MOBILE_PAGE");
  static readonly MOBILE_EVENT = new SessionTrackingVOTrackingTypeEnum("MOBILE_EVENT");

  /** Every member in declaration order. */
  static readonly values: readonly SessionTrackingVOTrackingTypeEnum[] = membersOf(
    SessionTrackingVOTrackingTypeEnum,
  );

  static fromJson(json: unknown): SessionTrackingVOTrackingTypeEnum | null {
    return decodeEnum(SessionTrackingVOTrackingTypeEnum.values, json);
  }

  static listFromJson(json: unknown): SessionTrackingVOTrackingTypeEnum[] {
    return decodeEnumList(SessionTrackingVOTrackingTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const SessionTrackingVOTrackingTypeEnumTypeTransformer = {
  encode: (member: SessionTrackingVOTrackingTypeEnum): string => member.value,
  decode: (value: unknown): SessionTrackingVOTrackingTypeEnum | null =>
    SessionTrackingVOTrackingTypeEnum.fromJson(value),
} as const;
