import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Kind of value of a custom property. */
export class DetailedCustomPropertyTypeEnum extends WireEnum {
  static readonly DATE = new DetailedCustomPropertyTypeEnum("DATE");
  static readonly TEXT = new DetailedCustomPropertyTypeEnum("TEXT");

  /** Every member in declaration order. */
  static readonly values: readonly DetailedCustomPropertyTypeEnum[] = membersOf(
    DetailedCustomPropertyTypeEnum,
  );

  static fromJson(json: unknown): DetailedCustomPropertyTypeEnum | null {
    return decodeEnum(DetailedCustomPropertyTypeEnum.values, json);
  }

  static listFromJson(json: unknown): DetailedCustomPropertyTypeEnum[] {
    return decodeEnumList(DetailedCustomPropertyTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const DetailedCustomPropertyTypeEnumTypeTransformer = {
  encode: (member: DetailedCustomPropertyTypeEnum): string => member.value,
  decode: (value: unknown): DetailedCustomPropertyTypeEnum | null =>
    DetailedCustomPropertyTypeEnum.fromJson(value),
} as const;
