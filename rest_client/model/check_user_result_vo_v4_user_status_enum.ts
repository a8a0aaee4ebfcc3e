/*
 * Fixes the possible outcomes of a user check as shared objects that are found by their wire text.
 * One outcome stands for success and the others each name a separate reason, so a caller can
 * branch on the member itself.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Outcome of checking a user account. */
export class CheckUserResultVOV4UserStatusEnum extends WireEnum {
  static readonly VALID = new CheckUserResultVOV4UserStatusEnum("VALID");
  static readonly NOT_END_USER = new CheckUserResultVOV4UserStatusEnum("NOT_END_USER");
  static readonly ZENDESK_ID_MISSING = new CheckUserResultVOV4UserStatusEnum("ZENDESK_ID_MISSING");
  static readonly USER_NOT_FOUND = new CheckUserResultVOV4UserStatusEnum("USER_NOT_FOUND");
  static readonly ORGANIZATION_ID_MISSING = new CheckUserResultVOV4UserStatusEnum(
    "ORGANIZATION_ID_MISSING",
  );

  /** Every member in declaration order. */
  static readonly values: readonly CheckUserResultVOV4UserStatusEnum[] = membersOf(
    CheckUserResultVOV4UserStatusEnum,
  );

  /**
   * The result may be null, which a caller must keep apart from the member USER_NOT_FOUND.
   */
  static fromJson(json: unknown): CheckUserResultVOV4UserStatusEnum | null {
    return decodeEnum(CheckUserResultVOV4UserStatusEnum.values, json);
  }

  /**
   * Unlike fromJson, the element type here has no null, so callers can use the entries without
   * checking each one.
   */
  static listFromJson(json: unknown): CheckUserResultVOV4UserStatusEnum[] {
    return decodeEnumList(CheckUserResultVOV4UserStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const CheckUserResultVOV4UserStatusEnumTypeTransformer = {
  encode: (member: CheckUserResultVOV4UserStatusEnum): string => member.value,
  decode: (value: unknown): CheckUserResultVOV4UserStatusEnum | null =>
    CheckUserResultVOV4UserStatusEnum.fromJson(value),
} as const;
