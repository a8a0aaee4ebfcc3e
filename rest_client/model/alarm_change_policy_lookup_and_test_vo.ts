import { ApiException } from "../api_exception.ts";
import { reportDecodingFailure } from "../api_helper.ts";
import {
  assignFields,
  type Field,
  type FieldsOf,
  nested,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AlarmChangePolicyLookupVM } from "./alarm_change_policy_lookup_vm.ts";
import { AlarmChangePolicyTestMatchVM } from "./alarm_change_policy_test_match_vm.ts";

/** The severity change policy applied to an alarm, and the one that would match it today. */
export class AlarmChangePolicyLookupAndTestVO {
  lookup: AlarmChangePolicyLookupVM | null = null;
  test: AlarmChangePolicyTestMatchVM | null = null;

  constructor(init?: Partial<AlarmChangePolicyLookupAndTestVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmChangePolicyLookupAndTestVO {
    return new AlarmChangePolicyLookupAndTestVO(
      readWire(json, schema, "AlarmChangePolicyLookupAndTestVO"),
    );
  }

  static listFromJson(json: unknown): AlarmChangePolicyLookupAndTestVO[] {
    return readList(
      json,
      "AlarmChangePolicyLookupAndTestVO",
      AlarmChangePolicyLookupAndTestVO.fromJson,
    );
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
    return wireText("AlarmChangePolicyLookupAndTestVO", this, schema);
  }
}

/**
 * The "would match today" hint is optional decoration: an incomplete one is dropped (and
 * reported) rather than failing the answer. An incomplete `lookup` still fails the answer, since
 * dropping it would claim the severity was not changed by a policy.
 */
function droppable<Y>(field: Field<Y | null>, typeName: string): Field<Y | null> {
  return {
    ...field,
    read: (json) => {
      try {
        return field.read(json);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        reportDecodingFailure({ typeName, dropped: 1, total: 1, firstError: error });
        return null;
      }
    },
  };
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  lookup: nested("lookup", AlarmChangePolicyLookupVM),
  test: droppable(nested("test", AlarmChangePolicyTestMatchVM), "AlarmChangePolicyTestMatchVM"),
};

export type AlarmChangePolicyLookupAndTestVOFields = FieldsOf<typeof schema>;
