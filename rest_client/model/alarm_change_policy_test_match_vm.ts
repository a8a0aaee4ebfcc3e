/*
 * Holds a policy's id and name, both required when read from JSON and when constructed.
 * AlarmChangePolicyLookupAndTestVO nests it as `test` through a wrapper that catches the
 * ApiException of an incomplete object, reports it and uses null, so here a strict read costs the
 * hint and not the answer.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  required,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The policy that would match an alarm if it were raised today. */
export class AlarmChangePolicyTestMatchVM {
  policyId: string;
  policyName: string;

  constructor(
    init: Partial<AlarmChangePolicyTestMatchVMFields> &
      Pick<AlarmChangePolicyTestMatchVMFields, "policyId" | "policyName">,
  ) {
    // Assigned by name because neither field has an initialiser and strict checking wants both set
    // in the constructor itself.
    this.policyId = init.policyId;
    this.policyName = init.policyName;
    assignFields<AlarmChangePolicyTestMatchVM>(this, init);
  }

  static fromJson(json: unknown): AlarmChangePolicyTestMatchVM {
    return new AlarmChangePolicyTestMatchVM(readWire(json, schema, "AlarmChangePolicyTestMatchVM"));
  }

  static listFromJson(json: unknown): AlarmChangePolicyTestMatchVM[] {
    // fromJson is handed over unbound, which works because it names the class instead of using
    // `this`.
    return readList(json, "AlarmChangePolicyTestMatchVM", AlarmChangePolicyTestMatchVM.fromJson);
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
    return wireText("AlarmChangePolicyTestMatchVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  policyId: required(string("policyId")),
  policyName: required(string("policyName")),
};

export type AlarmChangePolicyTestMatchVMFields = FieldsOf<typeof schema>;
