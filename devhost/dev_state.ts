import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import type { DevContext } from "./backend/router.ts";
import { allLargeDataGenerators } from "./large/index.ts";
import { applyLargeData } from "./large_data.ts";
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

/** Everything the server keeps for one run; reset() brings it back to the start. */
export class DevState {
  readonly ctx: DevContext;
  readonly hostCalls: HostCallRecord[] = [];
  readonly backendRequests: BackendRequestRecord[] = [];
  private seq = 0;

  constructor(
    readonly tokens: DevTokenService,
    private readonly dataDir: string,
    large: boolean,
  ) {
    this.ctx = { scenario: {}, data: {}, large, tokens };
    this.loadData();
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
    this.loadData();
  }

  /** Loads devhost/data/*.json afresh (each file under its base name), then the large data set. */
  private loadData(): void {
    const data = this.ctx.data;
    for (const key of Object.keys(data)) delete data[key];
    if (existsSync(this.dataDir)) {
      for (const file of readdirSync(this.dataDir).sort()) {
        if (!file.endsWith(".json")) continue;
        data[basename(file, ".json")] = JSON.parse(readFileSync(join(this.dataDir, file), "utf8"));
      }
    }
    if (this.ctx.large) applyLargeData(allLargeDataGenerators, data);
  }
}
