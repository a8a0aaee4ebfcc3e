/*
 * Fixes the set of kinds a location with coordinates can have and turns wire text into the
 * matching member. Both decoders work from the shared values list.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Kind of a location with coordinates. */
export class LocationWithLatLongVOV5TypeEnum extends WireEnum {
  /**
   * Members must stand above values: static fields are initialized from top to bottom, so a member
   * declared below it would not exist yet when membersOf runs.
   */
  static readonly EVERYWHERE = new LocationWithLatLongVOV5TypeEnum("EVERYWHERE");
  static readonly GROUP = new LocationWithLatLongVOV5TypeEnum("GROUP");
  static readonly SITE = new LocationWithLatLongVOV5TypeEnum("SITE");
  static readonly BUILDING = new LocationWithLatLongVOV5TypeEnum("BUILDING");
  static readonly ROOM = new LocationWithLatLongVOV5TypeEnum("ROOM");
  static readonly ROW = new LocationWithLatLongVOV5TypeEnum("ROW");
  static readonly RACK = new LocationWithLatLongVOV5TypeEnum("RACK");

  /** Every member in declaration order. */
  static readonly values: readonly LocationWithLatLongVOV5TypeEnum[] = membersOf(
    LocationWithLatLongVOV5TypeEnum,
  );

  /**
   * The text "RACK" gives the RACK member. The result can be null, so callers need a check before
   * they read its value.
   */
  static fromJson(json: unknown): LocationWithLatLongVOV5TypeEnum | null {
    return decodeEnum(LocationWithLatLongVOV5TypeEnum.values, json);
  }

  static listFromJson(json: unknown): LocationWithLatLongVOV5TypeEnum[] {
    return decodeEnumList(LocationWithLatLongVOV5TypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const LocationWithLatLongVOV5TypeEnumTypeTransformer = {
  encode: (member: LocationWithLatLongVOV5TypeEnum): string => member.value,
  decode: (value: unknown): LocationWithLatLongVOV5TypeEnum | null =>
    LocationWithLatLongVOV5TypeEnum.fromJson(value),
} as const;
