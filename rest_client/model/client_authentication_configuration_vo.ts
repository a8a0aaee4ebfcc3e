/*
 * Combines a server text with a nested block of sign-in settings. The schema hands the nested part
 * to Auth0ConfigurationVO, so its members are read and written by that class's rules. A new
 * sign-in setting therefore belongs in that module and needs no change here.
 */
import {
  assignFields,
  type FieldsOf,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { Auth0ConfigurationVO } from "./auth0_configuration_vo.ts";

/** The back end a client talks to and how it signs in there. */
export class ClientAuthenticationConfigurationVO {
  /**
   * Null until a block is supplied, so check it before reaching for a member such as `clientId`.
   */
  auth0: Auth0ConfigurationVO | null = null;
  server: string | null = null;

  constructor(init?: Partial<ClientAuthenticationConfigurationVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ClientAuthenticationConfigurationVO {
    return new ClientAuthenticationConfigurationVO(
      readWire(json, schema, "ClientAuthenticationConfigurationVO"),
    );
  }

  /**
   * The static fromJson can be passed on unbound because its body names the class instead of using
   * `this`.
   */
  static listFromJson(json: unknown): ClientAuthenticationConfigurationVO[] {
    return readList(
      json,
      "ClientAuthenticationConfigurationVO",
      ClientAuthenticationConfigurationVO.fromJson,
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
    return wireText("ClientAuthenticationConfigurationVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  auth0: nested("auth0", Auth0ConfigurationVO),
  server: string("server"),
};

export type ClientAuthenticationConfigurationVOFields = FieldsOf<typeof schema>;
