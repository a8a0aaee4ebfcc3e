/*
 * Represents a service line with a start, an end and a status, and converts it to and from JSON.
 * Five fields are mandatory, which is stated twice: by required in the schema and by the
 * constructor's parameter type. The two places must be kept in step when a field becomes mandatory
 * or optional.
 */
import {
  assignFields,
  dateTime,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  required,
  string,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { ServiceLineVMStatusEnum } from "./service_line_vm_status_enum.ts";

/** One service bought for a device, with its own period and status. */
export class ServiceLineVM {
  endDate: Date;
  includedServices: readonly string[] = [];
  serviceLineId: string;
  serviceLineName: string;
  skuComRef: string | null = null;
  startDate: Date;
  status: ServiceLineVMStatusEnum;

  /**
   * Partial makes every key optional, and the intersection with Pick makes five of them mandatory
   * again. Leaving out status fails to compile, while leaving out skuComRef keeps its null.
   */
  constructor(
    init: Partial<ServiceLineVMFields> &
      Pick<
        ServiceLineVMFields,
        "endDate" | "serviceLineId" | "serviceLineName" | "startDate" | "status"
      >,
  ) {
    // These fields have no initialiser, and the compiler cannot see assignments made inside
    // assignFields, so strict property checks need them set directly here.
    this.endDate = init.endDate;
    this.serviceLineId = init.serviceLineId;
    this.serviceLineName = init.serviceLineName;
    this.startDate = init.startDate;
    this.status = init.status;
    // The whole init is passed on so that the optional includedServices and skuComRef get their
    // values too.
    assignFields<ServiceLineVM>(this, init);
  }

  static fromJson(json: unknown): ServiceLineVM {
    return new ServiceLineVM(readWire(json, schema, "ServiceLineVM"));
  }

  static listFromJson(json: unknown): ServiceLineVM[] {
    return readList(json, "ServiceLineVM", ServiceLineVM.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("ServiceLineVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  endDate: required(dateTime("endDate")),
  includedServices: stringList("includedServices"),
  serviceLineId: required(string("serviceLineId")),
  serviceLineName: required(string("serviceLineName")),
  skuComRef: string("skuComRef"),
  startDate: required(dateTime("startDate")),
  status: required(enumeration("status", ServiceLineVMStatusEnum)),
};

export type ServiceLineVMFields = FieldsOf<typeof schema>;
