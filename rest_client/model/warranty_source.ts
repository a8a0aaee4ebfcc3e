import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Where a warranty date comes from: the maker's CRM (KELTO) or a user (MANUAL_INPUT). */
export class WarrantySource extends WireEnum {
  static readonly KELTO = new WarrantySource("KELTO");
  static readonly MANUAL_INPUT = new WarrantySource("MANUAL_INPUT");

  /** Every member in declaration order. */
  static readonly values: readonly WarrantySource[] = membersOf(WarrantySource);

  static fromJson(json: unknown): WarrantySource | null {
    return decodeEnum(WarrantySource.values, json);
  }

  static listFromJson(json: unknown): WarrantySource[] {
    return decodeEnumList(WarrantySource.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const WarrantySourceTypeTransformer = {
  encode: (member: WarrantySource): string => member.value,
  decode: (value: unknown): WarrantySource | null => WarrantySource.fromJson(value),
};
