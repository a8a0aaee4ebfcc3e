/*
 * Defines the operations a text rule can carry, with the same nine wire texts as
 * RuleNumericVOOperationEnum. The two sets are still separate objects: LT here is not the instance
 * RuleNumericVOOperationEnum.LT, so an identity check across the two classes fails even though the
 * text matches.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Comparison of a text rule. */
export class RuleStringVOOperationEnum extends WireEnum {
  static readonly LT = new RuleStringVOOperationEnum("LT");
  static readonly LTE = new RuleStringVOOperationEnum("LTE");
  static readonly GT = new RuleStringVOOperationEnum("GT");
  static readonly GTE = new RuleStringVOOperationEnum("GTE");
  static readonly EQ = new RuleStringVOOperationEnum("EQ");
  static readonly NEQ = new RuleStringVOOperationEnum("NEQ");
  static readonly ROI = new RuleStringVOOperationEnum("ROI");
  static readonly ROD = new RuleStringVOOperationEnum("ROD");
  /**
   * UNKNOWN is an ordinary member with its own wire text. It is not the null that the return type
   * of fromJson allows, so callers need to handle both.
   */
  static readonly UNKNOWN = new RuleStringVOOperationEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly RuleStringVOOperationEnum[] =
    membersOf(RuleStringVOOperationEnum);

  static fromJson(json: unknown): RuleStringVOOperationEnum | null {
    return decodeEnum(RuleStringVOOperationEnum.values, json);
  }

  static listFromJson(json: unknown): RuleStringVOOperationEnum[] {
    return decodeEnumList(RuleStringVOOperationEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const RuleStringVOOperationEnumTypeTransformer = {
  encode: (member: RuleStringVOOperationEnum): string => member.value,
  decode: (value: unknown): RuleStringVOOperationEnum | null =>
    RuleStringVOOperationEnum.fromJson(value),
} as const;
