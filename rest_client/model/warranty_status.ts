import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Warranty state of a device. */
export class WarrantyStatus extends WireEnum {
  static readonly EXPIRED = new WarrantyStatus("EXPIRED");
  static readonly UNKNOWN = new WarrantyStatus("UNKNOWN");
  static readonly ACTIVE = new WarrantyStatus("ACTIVE");

  /** Every member in declaration order. */
  static readonly values: readonly WarrantyStatus[] = membersOf(WarrantyStatus);

  static fromJson(json: unknown): WarrantyStatus | null {
    return decodeEnum(WarrantyStatus.values, json);
  }

  static listFromJson(json: unknown): WarrantyStatus[] {
    return decodeEnumList(WarrantyStatus.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const WarrantyStatusTypeTransformer = {
  encode: (member: WarrantyStatus): string => member.value,
  decode: (value: unknown): WarrantyStatus | null => WarrantyStatus.fromJson(value),
};
