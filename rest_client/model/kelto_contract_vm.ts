/*
 * Describes a service contract with its service lines and converts it to and from JSON. Id, name
 * and last update are mandatory in both the constructor type and the schema, while the service
 * lines default to an empty list.
 */
import {
  assignFields,
  dateTime,
  type FieldsOf,
  list,
  readList,
  readWire,
  required,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { ServiceLineVM } from "./service_line_vm.ts";

/** One service contract of a device, from the maker's CRM. */
export class KeltoContractVM {
  contractId: string;
  contractName: string;
  lastUpdated: Date;
  serviceLines: readonly ServiceLineVM[] = [];

  /**
   * The Pick part makes the three mandatory fields compulsory again after Partial has made
   * everything optional, and init itself cannot be left out.
   */
  constructor(
    init: Partial<KeltoContractVMFields> &
      Pick<KeltoContractVMFields, "contractId" | "contractName" | "lastUpdated">,
  ) {
    // Assigned directly because these fields have no initialiser and the compiler does not count a
    // helper call as setting them. The assignFields call then handles the rest, such as
    // serviceLines.
    this.contractId = init.contractId;
    this.contractName = init.contractName;
    this.lastUpdated = init.lastUpdated;
    assignFields<KeltoContractVM>(this, init);
  }

  static fromJson(json: unknown): KeltoContractVM {
    return new KeltoContractVM(readWire(json, schema, "KeltoContractVM"));
  }

  static listFromJson(json: unknown): KeltoContractVM[] {
    return readList(json, "KeltoContractVM", KeltoContractVM.fromJson);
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
    return wireText("KeltoContractVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  contractId: required(string("contractId")),
  contractName: required(string("contractName")),
  lastUpdated: required(dateTime("lastUpdated")),
  serviceLines: list("serviceLines", ServiceLineVM),
};

export type KeltoContractVMFields = FieldsOf<typeof schema>;
