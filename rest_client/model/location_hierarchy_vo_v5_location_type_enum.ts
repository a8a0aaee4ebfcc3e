import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Kind of a node of the location tree; EVERYWHERE is the organisation. */
export class LocationHierarchyVOV5LocationTypeEnum extends WireEnum {
  static readonly EVERYWHERE = new LocationHierarchyVOV5LocationTypeEnum("EVERYWHERE");
  static readonly GROUP = new LocationHierarchyVOV5LocationTypeEnum("GROUP");
  static readonly SITE = new LocationHierarchyVOV5LocationTypeEnum("SITE");
  static readonly BUILDING = new LocationHierarchyVOV5LocationTypeEnum("BUILDING");
  static readonly ROOM = new LocationHierarchyVOV5LocationTypeEnum("ROOM");
  static readonly ROW = new LocationHierarchyVOV5LocationTypeEnum("ROW");
  static readonly RACK = new LocationHierarchyVOV5LocationTypeEnum("RACK");

  /** Every member in declaration order. */
  static readonly values: readonly LocationHierarchyVOV5LocationTypeEnum[] = membersOf(
    LocationHierarchyVOV5LocationTypeEnum,
  );

  static fromJson(json: unknown): LocationHierarchyVOV5LocationTypeEnum | null {
    return decodeEnum(LocationHierarchyVOV5LocationTypeEnum.values, json);
  }

  static listFromJson(json: unknown): LocationHierarchyVOV5LocationTypeEnum[] {
    return decodeEnumList(LocationHierarchyVOV5LocationTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const LocationHierarchyVOV5LocationTypeEnumTypeTransformer = {
  encode: (member: LocationHierarchyVOV5LocationTypeEnum): string => member.value,
  decode: (value: unknown): LocationHierarchyVOV5LocationTypeEnum | null =>
    LocationHierarchyVOV5LocationTypeEnum.fromJson(value),
} as const;
