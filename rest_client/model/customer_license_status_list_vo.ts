/*
 * Wraps a list of customer licence records together with a count, and converts the pair to and
 * from JSON. The list codec is given CustomerLicenseStatusVO for the entries, with this class
 * covering the outer object. The constructor overlays what it is given on the defaults, so partial
 * objects are allowed.
 */
import {
  assignFields,
  type FieldsOf,
  int,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { CustomerLicenseStatusVO } from "./customer_license_status_vo.ts";

/** A partner's customers with the state of their subscriptions. */
export class CustomerLicenseStatusListVO {
  /**
   * Read as its own JSON member and not computed from the list, so it can differ from the list's
   * length; by default it is null beside an empty list, not 0.
   */
  customerCount: number | null = null;
  customerLicenseStatusList: readonly CustomerLicenseStatusVO[] = [];

  constructor(init?: Partial<CustomerLicenseStatusListVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CustomerLicenseStatusListVO {
    return new CustomerLicenseStatusListVO(readWire(json, schema, "CustomerLicenseStatusListVO"));
  }

  static listFromJson(json: unknown): CustomerLicenseStatusListVO[] {
    return readList(json, "CustomerLicenseStatusListVO", CustomerLicenseStatusListVO.fromJson);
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
    return wireText("CustomerLicenseStatusListVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  customerCount: int("customerCount"),
  customerLicenseStatusList: list("customerLicenseStatusList", CustomerLicenseStatusVO),
};

export type CustomerLicenseStatusListVOFields = FieldsOf<typeof schema>;
