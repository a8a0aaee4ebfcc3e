import type { CustomerLicenseStatusListVO } from "../../rest_client/model/customer_license_status_list_vo.ts";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import type { StoreLogger } from "./store_services.ts";

export interface PartnerCustomerStoreState {
  /** The partner's customers in the back end's order. */
  readonly customerList: readonly CustomerLicenseStatusVO[];
  readonly fetching: boolean;
  /** The customer being viewed or entered. */
  readonly selectedCustomer: CustomerLicenseStatusVO | null;
  /** The last list load failed; the list held before it stays. */
  readonly error: boolean;
  /** A customer list has been taken since the store was made. */
  readonly loaded: boolean;
}

export const PartnerCustomerStoreState = {
  initial: (): PartnerCustomerStoreState =>
    Object.freeze({
      customerList: [],
      fetching: false,
      selectedCustomer: null,
      error: false,
      loaded: false,
    }),
};

export interface PartnerLicensesEndpoint {
  getCustomersWithLicenseStatus(partnerId: string): Promise<CustomerLicenseStatusListVO | null>;
}

/** A partner's customers with the state of their contracts, and the customer looked at. */
export class PartnerCustomerStore extends Store<PartnerCustomerStoreState> {
  #fetchedOnce = false;

  constructor(
    private readonly partnerLicensesApi: PartnerLicensesEndpoint,
    private readonly userInfo: UserInfoVOV4 | null | undefined,
    private readonly logger: Pick<StoreLogger, "exception">,
  ) {
    super(PartnerCustomerStoreState.initial());
  }

  #patch(patch: Patch<PartnerCustomerStoreState>): void {
    this.setState(copyWith(this.state, patch));
  }

  get #partnerId(): string {
    return this.userInfo?.partnerId ?? "";
  }

  /**
   * Loads the list. A failure, or an answer without a body, keeps the list held, sets `error` and
   * is logged. Without a partner id there is nothing to ask for.
   */
  async fetchCustomers(): Promise<void> {
    const partnerId = this.#partnerId;
    if (partnerId === "") return;
    this.#patch({ fetching: true, error: false });
    try {
      const answer = await this.partnerLicensesApi.getCustomersWithLicenseStatus(partnerId);
      if (!answer) throw new Error("The customer list came without a body");
      this.#patch({
        customerList: answer.customerLicenseStatusList,
        fetching: false,
        loaded: true,
      });
    } catch (error) {
      this.#patch({ fetching: false, error: true });
      this.logger.exception(error);
    }
  }

  /** Runs `fetchCustomers` on the first call in the store's life only. */
  async initialFetchCustomers(): Promise<void> {
    if (this.#fetchedOnce) return;
    this.#fetchedOnce = true;
    await this.fetchCustomers();
  }

  /**
   * Reloads the customers and selects the one with this organisation id; the list held stays as it
   * is. No match keeps the selection. A failure reaches the caller, with `fetching` cleared.
   */
  async fetchCustomer(organizationId: string): Promise<void> {
    const partnerId = this.#partnerId;
    if (partnerId === "") return;
    this.#patch({ fetching: true });
    try {
      const answer = await this.partnerLicensesApi.getCustomersWithLicenseStatus(partnerId);
      const found = answer?.customerLicenseStatusList.find(
        (c) => c.organizationId === organizationId,
      );
      this.#patch({ selectedCustomer: found, fetching: false });
    } catch (error) {
      this.#patch({ fetching: false });
      throw error;
    }
  }

  /** An absent customer keeps the one selected. */
  updateSelectedCustomer(customer: CustomerLicenseStatusVO | null | undefined): void {
    this.#patch({ selectedCustomer: customer });
  }
}
