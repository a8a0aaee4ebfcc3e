/*
 * Describes one customer organisation for a partner: device counts, alarm counts, subscription
 * state and address, with null as the default of each field. The schema names a codec per member,
 * and reading, writing, equality, hashing and the text form all use it. fromJson turns raw JSON
 * into field values with readWire and passes them to the constructor. The address is a nested
 * object and the subscription state an enumeration member, so those two rely on their imported
 * classes.
 */
import {
  assignFields,
  bool,
  enumeration,
  type FieldsOf,
  int,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AddressVO } from "./address_vo.ts";
import { CustomerLicenseStatusVOCustomerSubscriptionStatusEnum } from "./customer_license_status_vo_customer_subscription_status_enum.ts";

/** One customer organisation as its partner sees it. */
export class CustomerLicenseStatusVO {
  activeLicense: boolean | null = null;
  /**
   * Not checked against amountOfDevicesInSubscription: with 12 devices here and 10 there, both
   * numbers are simply kept.
   */
  amountOfDevicesInOrganization: number | null = null;
  amountOfDevicesInSubscription: number | null = null;
  amountOfOmbrixDevices: number | null = null;
  criticalAlarms: number | null = null;
  /**
   * Typed as an enum member and not as text, so compare it with the static TRIAL member, not with
   * the string "TRIAL".
   */
  customerSubscriptionStatus: CustomerLicenseStatusVOCustomerSubscriptionStatusEnum | null = null;
  /**
   * Stays text because its codec is string and not dateTime; date arithmetic needs parsing first.
   */
  nextExpirationDate: string | null = null;
  organizationAddress: AddressVO | null = null;
  organizationId: string | null = null;
  organizationName: string | null = null;
  partnerHasAccessToOrganization: boolean | null = null;
  shouldDisplayExpirationWarning: boolean | null = null;
  /**
   * Null means no value while 0 is a real count, so a truthiness test would merge the two.
   */
  trialDaysLeft: number | null = null;
  warningAlarms: number | null = null;

  constructor(init?: Partial<CustomerLicenseStatusVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CustomerLicenseStatusVO {
    return new CustomerLicenseStatusVO(readWire(json, schema, "CustomerLicenseStatusVO"));
  }

  static listFromJson(json: unknown): CustomerLicenseStatusVO[] {
    return readList(json, "CustomerLicenseStatusVO", CustomerLicenseStatusVO.fromJson);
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
    return wireText("CustomerLicenseStatusVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  activeLicense: bool("activeLicense"),
  amountOfDevicesInOrganization: int("amountOfDevicesInOrganization"),
  amountOfDevicesInSubscription: int("amountOfDevicesInSubscription"),
  amountOfOmbrixDevices: int("amountOfOmbrixDevices"),
  criticalAlarms: int("criticalAlarms"),
  customerSubscriptionStatus: enumeration(
    "customerSubscriptionStatus",
    CustomerLicenseStatusVOCustomerSubscriptionStatusEnum,
  ),
  nextExpirationDate: string("nextExpirationDate"),
  organizationAddress: nested("organizationAddress", AddressVO),
  organizationId: string("organizationId"),
  organizationName: string("organizationName"),
  partnerHasAccessToOrganization: bool("partnerHasAccessToOrganization"),
  shouldDisplayExpirationWarning: bool("shouldDisplayExpirationWarning"),
  trialDaysLeft: int("trialDaysLeft"),
  warningAlarms: int("warningAlarms"),
};

export type CustomerLicenseStatusVOFields = FieldsOf<typeof schema>;
