import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** What a UPS is doing. */
export class UpsRuntimeWidgetVOStateEnum extends WireEnum {
  static readonly CHARGING = new UpsRuntimeWidgetVOStateEnum("CHARGING");
  static readonly DISCHARGING = new UpsRuntimeWidgetVOStateEnum("DISCHARGING");
  static readonly BYPASS = new UpsRuntimeWidgetVOStateEnum("BYPASS");

  /** Every member in declaration order. */
  static readonly values: readonly UpsRuntimeWidgetVOStateEnum[] = membersOf(
    UpsRuntimeWidgetVOStateEnum,
  );

  static fromJson(json: unknown): UpsRuntimeWidgetVOStateEnum | null {
    return decodeEnum(UpsRuntimeWidgetVOStateEnum.values, json);
  }

  static listFromJson(json: unknown): UpsRuntimeWidgetVOStateEnum[] {
    return decodeEnumList(UpsRuntimeWidgetVOStateEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const UpsRuntimeWidgetVOStateEnumTypeTransformer = {
  encode: (member: UpsRuntimeWidgetVOStateEnum): string => member.value,
  decode: (value: unknown): UpsRuntimeWidgetVOStateEnum | null =>
    UpsRuntimeWidgetVOStateEnum.fromJson(value),
} as const;
