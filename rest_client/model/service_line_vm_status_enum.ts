import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** State of a service line. */
export class ServiceLineVMStatusEnum extends WireEnum {
  static readonly FUTURE = new ServiceLineVMStatusEnum("FUTURE");
  static readonly ACTIVE = new ServiceLineVMStatusEnum("ACTIVE");
  static readonly EXPIRED = new ServiceLineVMStatusEnum("EXPIRED");

  /** Every member in declaration order. */
  static readonly values: readonly ServiceLineVMStatusEnum[] = membersOf(ServiceLineVMStatusEnum);

  static fromJson(json: unknown): ServiceLineVMStatusEnum | null {
    return decodeEnum(ServiceLineVMStatusEnum.values, json);
  }

  static listFromJson(json: unknown): ServiceLineVMStatusEnum[] {
    return decodeEnumList(ServiceLineVMStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const ServiceLineVMStatusEnumTypeTransformer = {
  encode: (member: ServiceLineVMStatusEnum): string => member.value,
  decode: (value: unknown): ServiceLineVMStatusEnum | null =>
    ServiceLineVMStatusEnum.fromJson(value),
} as const;
