import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Verdict on the module's version. */
export class CheckVersionResultVOVersionStatusEnum extends WireEnum {
  static readonly RECOMMENDED = new CheckVersionResultVOVersionStatusEnum("RECOMMENDED");
  static readonly DENIED = new CheckVersionResultVOVersionStatusEnum("DENIED");

  /** Every member in declaration order. */
  static readonly values: readonly CheckVersionResultVOVersionStatusEnum[] = membersOf(
    CheckVersionResultVOVersionStatusEnum,
  );

  static fromJson(json: unknown): CheckVersionResultVOVersionStatusEnum | null {
    return decodeEnum(CheckVersionResultVOVersionStatusEnum.values, json);
  }

  static listFromJson(json: unknown): CheckVersionResultVOVersionStatusEnum[] {
    return decodeEnumList(CheckVersionResultVOVersionStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const CheckVersionResultVOVersionStatusEnumTypeTransformer = {
  encode: (member: CheckVersionResultVOVersionStatusEnum): string => member.value,
  decode: (value: unknown): CheckVersionResultVOVersionStatusEnum | null =>
    CheckVersionResultVOVersionStatusEnum.fromJson(value),
} as const;
