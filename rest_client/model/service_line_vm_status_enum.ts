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
