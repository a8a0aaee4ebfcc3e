/*
 * Moves six optional sign-in settings between JSON and a typed object. Every conversion and
 * comparison is delegated to shared helpers that receive the same schema. None of the settings is
 * checked here for being present or well formed, so a consumer has to handle null in each of them.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The identity-provider settings of one client. */
export class Auth0ConfigurationVO {
  authLoginDomain: string | null = null;
  baseUrl: string | null = null;
  clientId: string | null = null;
  connection: string | null = null;
  guardianDomain: string | null = null;
  smsConnection: string | null = null;

  constructor(init?: Partial<Auth0ConfigurationVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Auth0ConfigurationVO {
    return new Auth0ConfigurationVO(readWire(json, schema, "Auth0ConfigurationVO"));
  }

  static listFromJson(json: unknown): Auth0ConfigurationVO[] {
    return readList(json, "Auth0ConfigurationVO", Auth0ConfigurationVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  /**
   * Uses the same schema as equals, which keeps the two in step when a member is added. The fields
   * stay writable, so a hash kept by a caller may no longer fit after a later assignment.
   */
  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("Auth0ConfigurationVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  authLoginDomain: string("authLoginDomain"),
  baseUrl: string("baseUrl"),
  clientId: string("clientId"),
  connection: string("connection"),
  guardianDomain: string("guardianDomain"),
  smsConnection: string("smsConnection"),
};

export type Auth0ConfigurationVOFields = FieldsOf<typeof schema>;
