/*
 * Defines the known subscription states as shared objects, each wrapping the text used in JSON.
 * The static members are created first and then gathered into values, which both decoders work
 * from. The transformer at the end offers the same conversion as a plain encode and decode pair,
 * with decode going back through fromJson.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** State of a customer's subscription. */
export class CustomerLicenseStatusVOCustomerSubscriptionStatusEnum extends WireEnum {
  /**
   * Static fields initialise from top to bottom, so a new member has to stand above values; one
   * placed below would not exist yet when membersOf runs.
   */
  static readonly NOT_ALLOWED_BECAUSE_ZARN_CONNECTED =
    new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum("NOT_ALLOWED_BECAUSE_ZARN_CONNECTED");
  static readonly TRIAL = new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum("TRIAL");
  static readonly NOT_SUBSCRIBED = new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum(
    "NOT_SUBSCRIBED",
  );
  static readonly UNDER_SUBSCRIBED = new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum(
    "UNDER_SUBSCRIBED",
  );
  static readonly EXPIRES_SOON = new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum(
    "EXPIRES_SOON",
  );
  static readonly UPCOMING_SUBSCRIPTION = new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum(
    "UPCOMING_SUBSCRIPTION",
  );
  static readonly SUBSCRIBED = new CustomerLicenseStatusVOCustomerSubscriptionStatusEnum(
    "SUBSCRIBED",
  );

  /** Every member in declaration order. */
  static readonly values: readonly CustomerLicenseStatusVOCustomerSubscriptionStatusEnum[] =
    membersOf(CustomerLicenseStatusVOCustomerSubscriptionStatusEnum);

  /**
   * Callers must handle null for input that matches no member: "TRIAL" decodes to TRIAL, while
   * "trial" differs in case and matches nothing.
   */
  static fromJson(json: unknown): CustomerLicenseStatusVOCustomerSubscriptionStatusEnum | null {
    return decodeEnum(CustomerLicenseStatusVOCustomerSubscriptionStatusEnum.values, json);
  }

  /**
   * The element type excludes null, so callers need no null check per entry as they do with
   * fromJson.
   */
  static listFromJson(json: unknown): CustomerLicenseStatusVOCustomerSubscriptionStatusEnum[] {
    return decodeEnumList(CustomerLicenseStatusVOCustomerSubscriptionStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const CustomerLicenseStatusVOCustomerSubscriptionStatusEnumTypeTransformer = {
  encode: (member: CustomerLicenseStatusVOCustomerSubscriptionStatusEnum): string => member.value,
  decode: (value: unknown): CustomerLicenseStatusVOCustomerSubscriptionStatusEnum | null =>
    CustomerLicenseStatusVOCustomerSubscriptionStatusEnum.fromJson(value),
} as const;
