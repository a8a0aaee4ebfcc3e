import type { DevContext } from "./backend/router.ts";
import { loadSampleData } from "./sample_data.ts";
import type { DevTokenService } from "./token_service.ts";

/** A call on the "bootstrap" channel as the stand-in host saw it. */
export interface HostCallRecord {
  readonly seq: number;
  /** "toHost": the module called the host; "toModule": the host called the module. */
  readonly direction: "toHost" | "toModule";
  readonly method: string;
  readonly arguments?: unknown;
}

/** A request to the stand-in back end ("/appbackend/..."). */
export interface BackendRequestRecord {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: unknown;
  /** The state of the request's bearer token. */
  readonly auth: "valid" | "missing" | "invalid" | "expired";
  readonly status: number;
}

/**
 * Everything the server keeps for one run; reset() brings it back to the start. The routes keep
 * their state in ctx.data, so reloading the data undoes every write.
 */
export class DevState {
  readonly ctx: DevContext;
  readonly hostCalls: HostCallRecord[] = [];
  readonly backendRequests: BackendRequestRecord[] = [];
  private seq = 0;

  constructor(
    readonly tokens: DevTokenService,
    large: boolean,
  ) {
    this.ctx = { scenario: {}, data: loadSampleData(large), large, tokens };
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  reset(): void {
    for (const key of Object.keys(this.ctx.scenario)) delete this.ctx.scenario[key];
    this.hostCalls.length = 0;
    this.backendRequests.length = 0;
    this.tokens.reset();
    for (const key of Object.keys(this.ctx.data)) delete this.ctx.data[key];
    Object.assign(this.ctx.data, loadSampleData(this.ctx.large));
  }
}
