import type { ApiResponse } from "../../rest_client/api_helper.ts";
import type { OfflineGatewayV3VO } from "../../rest_client/model/offline_gateway_v3_vo.ts";
import { copyWith, Store } from "./store.ts";
import type { ResponseInterceptors, TokenClaims } from "./store_services.ts";

export interface MainStoreState {
  readonly gatewayOffline: boolean;
  readonly loadingOfflineGateways: boolean;
  readonly latestOfflineGateway: OfflineGatewayV3VO | null;
  readonly isDemoUser: boolean;
  readonly hideNavbar: boolean;
}

export const MainStoreState = {
  initial: (): MainStoreState =>
    Object.freeze({
      gatewayOffline: false,
      loadingOfflineGateways: false,
      latestOfflineGateway: null,
      isDemoUser: false,
      hideNavbar: false,
    }),
};

export interface OfflineGatewaysEndpoint {
  getOfflineGateways(organizationId: string): Promise<OfflineGatewayV3VO[] | null>;
}

const offlineGatewaysPath = /^\/appbackend\/[^/]+\/offline-gateways-v4$/;

function newestFirst(a: OfflineGatewayV3VO, b: OfflineGatewayV3VO): number {
  // Entries without a time stamp go last rather than failing the whole list.
  const x = a.offlineTimestamp?.getTime() ?? Number.NEGATIVE_INFINITY;
  const y = b.offlineTimestamp?.getTime() ?? Number.NEGATIVE_INFINITY;
  return x === y ? 0 : x > y ? -1 : 1;
}

/** Application-wide flags: offline gateway, demo user, hidden tab bar. */
export class MainStore extends Store<MainStoreState> {
  constructor(
    interceptors: ResponseInterceptors,
    private readonly tokenProvider: TokenClaims,
    private readonly offlineGatewaysApi: OfflineGatewaysEndpoint,
  ) {
    super(MainStoreState.initial());
    interceptors.add((response, path) => this.onResponse(response, path));
  }

  /**
   * Watches every back-end answer. The client does not wait for it, so a failed gateway fetch
   * ends here; the flag change is already stored.
   */
  async onResponse(response: ApiResponse, path: string): Promise<void> {
    this.setState(copyWith(this.state, { isDemoUser: this.tokenProvider.isDemoUser() }));
    if (offlineGatewaysPath.test(path)) return;
    const organizationId = this.tokenProvider.getOrganizationId();
    if (!organizationId) return;
    const offline = response.headers["gateway-offline"] === "true";
    try {
      await this.gatewayOffline(offline, organizationId);
    } catch {
      // Nothing to show: the banner keeps the last gateway it knew.
    }
  }

  /** Stores a changed offline flag and fetches the gateways again, one fetch at a time. */
  async gatewayOffline(offline: boolean, organizationId: string): Promise<void> {
    if (offline === this.state.gatewayOffline) return;
    this.setState(copyWith(this.state, { gatewayOffline: offline }), false);
    if (this.state.loadingOfflineGateways) {
      this.notify();
      return;
    }
    this.setState(copyWith(this.state, { loadingOfflineGateways: true }), false);
    try {
      if (organizationId !== "") await this.updateLatestOfflineGateway(organizationId);
    } finally {
      this.setState(copyWith(this.state, { loadingOfflineGateways: false }));
    }
  }

  /** Keeps the gateway that went offline last; an empty list keeps the one known. */
  async updateLatestOfflineGateway(organizationId: string): Promise<void> {
    const gateways = (await this.offlineGatewaysApi.getOfflineGateways(organizationId)) ?? [];
    const latest = [...gateways].sort(newestFirst)[0];
    if (latest === undefined) return;
    this.setState(copyWith(this.state, { latestOfflineGateway: latest }));
  }

  toggleNavbar(): void {
    this.setState(copyWith(this.state, { hideNavbar: !this.state.hideNavbar }));
  }
}
