/*
 * Provides the fixed set of operations for a numeric rule as shared WireEnum instances, each built
 * from its wire text. Single values and lists are both decoded against the values list, and the
 * transformer at the end reuses the single-value path.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Comparison of a numeric rule. */
export class RuleNumericVOOperationEnum extends WireEnum {
  static readonly LT = new RuleNumericVOOperationEnum("LT");
  static readonly LTE = new RuleNumericVOOperationEnum("LTE");
  static readonly GT = new RuleNumericVOOperationEnum("GT");
  static readonly GTE = new RuleNumericVOOperationEnum("GTE");
  static readonly EQ = new RuleNumericVOOperationEnum("EQ");
  static readonly NEQ = new RuleNumericVOOperationEnum("NEQ");
  static readonly ROI = new RuleNumericVOOperationEnum("ROI");
  static readonly ROD = new RuleNumericVOOperationEnum("ROD");
  /**
   * Members have to stand above values: static initialisers run from top to bottom, so a member
   * declared after it would not exist yet when membersOf receives the class.
   */
  static readonly UNKNOWN = new RuleNumericVOOperationEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly RuleNumericVOOperationEnum[] = membersOf(
    RuleNumericVOOperationEnum,
  );

  static fromJson(json: unknown): RuleNumericVOOperationEnum | null {
    return decodeEnum(RuleNumericVOOperationEnum.values, json);
  }

  static listFromJson(json: unknown): RuleNumericVOOperationEnum[] {
    return decodeEnumList(RuleNumericVOOperationEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const RuleNumericVOOperationEnumTypeTransformer = {
  encode: (member: RuleNumericVOOperationEnum): string => member.value,
  decode: (value: unknown): RuleNumericVOOperationEnum | null =>
    RuleNumericVOOperationEnum.fromJson(value),
} as const;
