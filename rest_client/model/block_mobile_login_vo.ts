import {
  assignFields,
  bool,
  type FieldsOf,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Whether sign-in from the mobile app is blocked. */
export class BlockMobileLoginVO {
  blockMobileLogin: boolean | null = null;

  constructor(init?: Partial<BlockMobileLoginVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BlockMobileLoginVO {
    return new BlockMobileLoginVO(readWire(json, schema, "BlockMobileLoginVO"));
  }

  static listFromJson(json: unknown): BlockMobileLoginVO[] {
    return readList(json, "BlockMobileLoginVO", BlockMobileLoginVO.fromJson);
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
    return wireText("BlockMobileLoginVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  blockMobileLogin: bool("blockMobileLogin"),
};

export type BlockMobileLoginVOFields = FieldsOf<typeof schema>;
