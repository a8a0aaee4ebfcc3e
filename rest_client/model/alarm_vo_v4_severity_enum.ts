/*
 * Represents alarm severity as a fixed set of shared objects, one for each accepted wire text.
 * Incoming JSON is looked up in the member list, and the transformer's decode goes through that
 * same lookup. Callers can therefore use either entry point and get the same member back.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Severity of an alarm. */
export class AlarmVOV4SeverityEnum extends WireEnum {
  static readonly OK = new AlarmVOV4SeverityEnum("OK");
  static readonly INFO = new AlarmVOV4SeverityEnum("INFO");
  static readonly WARNING = new AlarmVOV4SeverityEnum("WARNING");
  static readonly ERROR = new AlarmVOV4SeverityEnum("ERROR");
  static readonly CRITICAL = new AlarmVOV4SeverityEnum("CRITICAL");
  static readonly FAIL = new AlarmVOV4SeverityEnum("FAIL");
  static readonly INITIALIZE = new AlarmVOV4SeverityEnum("INITIALIZE");
  /**
   * Static initialisers run from top to bottom, so a new member belongs above `values`. Declared
   * below it, the member would not exist yet when membersOf runs.
   */
  static readonly UNKNOWN = new AlarmVOV4SeverityEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly AlarmVOV4SeverityEnum[] = membersOf(AlarmVOV4SeverityEnum);

  static fromJson(json: unknown): AlarmVOV4SeverityEnum | null {
    return decodeEnum(AlarmVOV4SeverityEnum.values, json);
  }

  static listFromJson(json: unknown): AlarmVOV4SeverityEnum[] {
    return decodeEnumList(AlarmVOV4SeverityEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const AlarmVOV4SeverityEnumTypeTransformer = {
  encode: (member: AlarmVOV4SeverityEnum): string => member.value,
  decode: (value: unknown): AlarmVOV4SeverityEnum | null => AlarmVOV4SeverityEnum.fromJson(value),
} as const;
