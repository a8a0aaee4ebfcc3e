import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** How close the end of a warranty is. */
export class WarrantyExpirationProximity extends WireEnum {
  static readonly EXPIRING_IN_90_DAYS = new WarrantyExpirationProximity("EXPIRING_IN_90_DAYS");
  static readonly EXPIRING_IN_30_DAYS = new WarrantyExpirationProximity("EXPIRING_IN_30_DAYS");
  static readonly NOT_APPLICABLE = new WarrantyExpirationProximity("NOT_APPLICABLE");

  /** Every member in declaration order. */
  static readonly values: readonly WarrantyExpirationProximity[] = membersOf(
    WarrantyExpirationProximity,
  );

  static fromJson(json: unknown): WarrantyExpirationProximity | null {
    return decodeEnum(WarrantyExpirationProximity.values, json);
  }

  static listFromJson(json: unknown): WarrantyExpirationProximity[] {
    return decodeEnumList(WarrantyExpirationProximity.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const WarrantyExpirationProximityTypeTransformer = {
  encode: (member: WarrantyExpirationProximity): string => member.value,
  decode: (value: unknown): WarrantyExpirationProximity | null =>
    WarrantyExpirationProximity.fromJson(value),
};
