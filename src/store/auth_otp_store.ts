import { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { InFlight } from "./in_flight.ts";
import { copyWith, Store } from "./store.ts";
import type { StoreLogger } from "./store_services.ts";

export interface AuthOTPStoreState {
  readonly otp: string | null;
  readonly remainingSeconds: number | null;
  /** A second-factor reset is under way. */
  readonly logoLoading: boolean | null;
}

export const AuthOTPStoreState = {
  initial: (): AuthOTPStoreState =>
    Object.freeze({ otp: "", remainingSeconds: 0, logoLoading: false }),
  withNullValues: (): AuthOTPStoreState =>
    Object.freeze({ otp: null, remainingSeconds: null, logoLoading: null }),
};

/** The host's side of the second factor, over the "bootstrap" channel. */
export interface OneTimeCodeChannel {
  /** One entry: remaining validity in milliseconds (as key) to the code. */
  getOneTimeCode(): Promise<Readonly<Record<string, unknown>> | null | undefined>;
  deleteGuardianEnrollmentAndLogout(): Promise<void>;
}

export interface SecondFactorEndpoint {
  reset2FA(): Promise<void>;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The host's current one-time code with its remaining validity, counted down every second. */
export class AuthOTPStore extends Store<AuthOTPStoreState> {
  #timer: ReturnType<typeof setInterval> | undefined;
  // Bumped when the countdown is stopped, so a fetch that was under way starts no new timer.
  #generation = 0;
  readonly #writes = new InFlight();

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): AuthOTPStore {
    const userApi = sources.endpoint("userApi", UserV4Api);
    return new AuthOTPStore(userApi, sources.loggerService, sources.channel);
  }

  constructor(
    private readonly userApi: SecondFactorEndpoint,
    private readonly logger: StoreLogger,
    private readonly channel: OneTimeCodeChannel,
  ) {
    super(AuthOTPStoreState.initial());
  }

  /** Fetches the code and keeps one countdown running. Failures leave no code; never throws. */
  async fetchOTP(): Promise<void> {
    const generation = this.#generation;
    try {
      const answer = await this.channel.getOneTimeCode();
      const first = answer ? Object.entries(answer)[0] : undefined;
      const milliseconds = first && first[0].trim() !== "" ? Number(first[0]) : Number.NaN;
      const code = first?.[1];
      if (!Number.isFinite(milliseconds) || typeof code !== "string") {
        this.setState(AuthOTPStoreState.withNullValues());
        return;
      }
      this.setState(
        copyWith(this.state, {
          otp: code,
          remainingSeconds: roundHalfAwayFromZero(milliseconds / 1000),
        }),
      );
      if (this.#timer === undefined && generation === this.#generation) {
        this.#timer = setInterval(() => this.#tick(), 1000);
      }
    } catch (error) {
      this.setState(AuthOTPStoreState.withNullValues());
      // The error never carries the answer, so no code reaches the log.
      this.logger.exception(error);
    }
  }

  /**
   * Resets the second factor at the back end, then lets the host drop it and sign out; a second
   * call while that runs ends with it.
   */
  resetAuth(): Promise<void> {
    return this.#writes.run(["reset second factor"], () => this.#resetAuth());
  }

  async #resetAuth(): Promise<void> {
    this.setState(copyWith(this.state, { logoLoading: true }));
    try {
      await this.userApi.reset2FA();
      this.stopCountdown();
      this.setState(
        Object.freeze({ ...AuthOTPStoreState.withNullValues(), logoLoading: false }),
        false,
      );
      await this.channel.deleteGuardianEnrollmentAndLogout();
      this.notify();
    } catch (error) {
      this.setState(copyWith(this.state, { logoLoading: false }));
      this.logger.exception(error);
    }
  }

  /** Stops the countdown: after a reset of the second factor, and on `dispose`. */
  stopCountdown(): void {
    this.#generation++;
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  dispose(): void {
    this.stopCountdown();
  }

  #tick(): void {
    const remaining = this.state.remainingSeconds ?? 0;
    if (remaining > 0) {
      this.setState(copyWith(this.state, { remainingSeconds: remaining - 1 }));
      return;
    }
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    void this.fetchOTP();
  }
}
