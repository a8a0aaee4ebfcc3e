import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { copyWith, Store } from "./store.ts";
import type { StoreLogger } from "./store_services.ts";

export interface OrganizationStoreState {
  /** The organisation whose data the screens show; for a partner the customer entered. */
  readonly organizationId: string | null;
  readonly organizationName: string | null;
}

export const OrganizationStoreState = {
  initial: (): OrganizationStoreState =>
    Object.freeze({ organizationId: null, organizationName: null }),
};

/** Names the organisation every screen and store call works in. */
export class OrganizationStore extends Store<OrganizationStoreState> {
  constructor(
    readonly logger: StoreLogger,
    organizationId: string | null | undefined,
    readonly userInfo: UserInfoVOV4 | null = null,
  ) {
    super(copyWith(OrganizationStoreState.initial(), { organizationId }));
  }

  /** Enters an organisation (an absent name keeps the previous one); no id leaves it. */
  updateSelectedOrganizationDetails(
    organizationId: string | null | undefined,
    organizationName?: string | null,
  ): void {
    if (organizationId === null || organizationId === undefined) {
      this.setState(OrganizationStoreState.initial());
      return;
    }
    this.setState(copyWith(this.state, { organizationId, organizationName }));
  }
}
