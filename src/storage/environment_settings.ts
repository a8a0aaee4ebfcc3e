/*
 * Turns the host's stored JSON text into a typed description of the chosen back end. Parsing the
 * text leads into fromJson, which insists on a known type before it reads the optional fields, so
 * an instance made this way has a valid type. Bad input throws instead of falling back to a
 * default.
 */
import { type BackendType, backendTypeByName } from "./backend_type.ts";
import { type JsonObject, optionalText, parseJsonObject } from "./json_object.ts";

const what = "ENVIRONMENT_SETTINGS";

/** The back-end environment the host selected, as stored in its "ENVIRONMENT_SETTINGS". */
export class EnvironmentSettings {
  constructor(
    readonly type: BackendType,
    readonly smallCloudName?: string,
    readonly ipAddress?: string,
    readonly auth0GuardianDomain?: string,
    readonly auth0Domain?: string,
    readonly auth0ClientId?: string,
  ) {}

  static fromJsonString(text: string): EnvironmentSettings {
    return EnvironmentSettings.fromJson(parseJsonObject(text, what));
  }

  static fromJson(json: JsonObject): EnvironmentSettings {
    const typeName = json.type;
    if (typeof typeName !== "string") throw new Error(`"type" of ${what} is not a text`);
    // The match is exact: "Prod" is found, while "prod" and "BackendType.Prod" both give undefined
    // and end in the error below.
    const type = backendTypeByName(typeName);
    if (type === undefined) throw new Error(`"type" of ${what} names no BackendType member`);
    // Accepted for the host's sake, not used.
    optionalText(json, "auth0connection", what);
    return new EnvironmentSettings(
      type,
      optionalText(json, "smallCloudName", what),
      optionalText(json, "ipAddress", what),
      optionalText(json, "auth0GuardianDomain", what),
      optionalText(json, "auth0Domain", what),
      optionalText(json, "auth0ClientId", what),
    );
  }
}
