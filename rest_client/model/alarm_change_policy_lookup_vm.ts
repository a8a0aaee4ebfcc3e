/*
 * Holds four members that must all be present, unlike the value classes whose members default to
 * null. Each is marked `required` in the schema, and the constructor's type demands the same four,
 * so reading and building by hand follow one rule. AlarmChangePolicyLookupAndTestVO nests this
 * class as its `lookup`, where an incomplete object fails the whole answer.
 */
import {
  assignFields,
  bool,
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

/** The severity change policy that was applied to an alarm. */
export class AlarmChangePolicyLookupVM {
  alarmId: string;
  isDeletedPolicy: boolean;
  policyId: string;
  policyName: string;

  constructor(
    init: Partial<AlarmChangePolicyLookupVMFields> &
      Pick<
        AlarmChangePolicyLookupVMFields,
        "alarmId" | "isDeletedPolicy" | "policyId" | "policyName"
      >,
  ) {
    // The fields have no initialisers, and the compiler does not count assignFields as setting
    // them, so each is assigned here by name. A new required member needs its own line, plus an
    // entry in the Pick above.
    this.alarmId = init.alarmId;
    this.isDeletedPolicy = init.isDeletedPolicy;
    this.policyId = init.policyId;
    this.policyName = init.policyName;
    assignFields<AlarmChangePolicyLookupVM>(this, init);
  }

  static fromJson(json: unknown): AlarmChangePolicyLookupVM {
    return new AlarmChangePolicyLookupVM(readWire(json, schema, "AlarmChangePolicyLookupVM"));
  }

  static listFromJson(json: unknown): AlarmChangePolicyLookupVM[] {
    return readList(json, "AlarmChangePolicyLookupVM", AlarmChangePolicyLookupVM.fromJson);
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
    return wireText("AlarmChangePolicyLookupVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  alarmId: required(string("alarmId")),
  isDeletedPolicy: required(bool("isDeletedPolicy")),
  policyId: required(string("policyId")),
  policyName: required(string("policyName")),
};

export type AlarmChangePolicyLookupVMFields = FieldsOf<typeof schema>;
