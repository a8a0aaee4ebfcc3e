/*
 * Lists the states that the creation of a threshold configuration can have, as shared instances
 * keyed by wire text. Decoding looks them up through values, so callers get one of these instances
 * or null, and the transformer gives the same conversion as a pair of functions.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** State of a threshold configuration's creation. */
export class SensorThresholdConfigurationVMCreationStatusEnum extends WireEnum {
  static readonly IN_PROGRESS = new SensorThresholdConfigurationVMCreationStatusEnum("IN_PROGRESS");
  static readonly FAILED = new SensorThresholdConfigurationVMCreationStatusEnum("FAILED");
  static readonly ACTIVE = new SensorThresholdConfigurationVMCreationStatusEnum("ACTIVE");
  /**
   * Place a new state above values, or membersOf will run before that state exists.
   */
  static readonly UNKNOWN = new SensorThresholdConfigurationVMCreationStatusEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly SensorThresholdConfigurationVMCreationStatusEnum[] = membersOf(
    SensorThresholdConfigurationVMCreationStatusEnum,
  );

  /**
   * The null in the return type is part of the contract: check the result before reading its
   * value, since the transformer's decode passes it on unchanged.
   */
  static fromJson(json: unknown): SensorThresholdConfigurationVMCreationStatusEnum | null {
    return decodeEnum(SensorThresholdConfigurationVMCreationStatusEnum.values, json);
  }

  static listFromJson(json: unknown): SensorThresholdConfigurationVMCreationStatusEnum[] {
    return decodeEnumList(SensorThresholdConfigurationVMCreationStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const SensorThresholdConfigurationVMCreationStatusEnumTypeTransformer = {
  encode: (member: SensorThresholdConfigurationVMCreationStatusEnum): string => member.value,
  decode: (value: unknown): SensorThresholdConfigurationVMCreationStatusEnum | null =>
    SensorThresholdConfigurationVMCreationStatusEnum.fromJson(value),
} as const;
