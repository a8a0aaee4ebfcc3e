// The mute form's choices, the suppression they build, and one device's list of suppressions.
import { AlarmSuppressionV5Api } from "../../rest_client/api/alarm_suppression_v5_api.ts";
import { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { AlarmSuppressionVOV4ReasonEnum } from "../../rest_client/model/alarm_suppression_vo_v4_reason_enum.ts";
import { AlarmSuppressionVOV4TypeEnum } from "../../rest_client/model/alarm_suppression_vo_v4_type_enum.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { InFlight } from "./in_flight.ts";
import { MuteDuration } from "./mute_duration.ts";
import { copyWith, type Patch, Store } from "./store.ts";

export interface AlarmSuppressionStoreState {
  readonly reason: AlarmSuppressionVOV4ReasonEnum | null;
  readonly selectedMuteDuration: MuteDuration | null;
  /** The chosen start of a specific period; read it through `startTimeOf`. */
  readonly startTime: Date | null;
  /** The chosen end of a specific period; read it through `endTimeOf`. */
  readonly endTime: Date | null;
  readonly alarmSuppressions: readonly AlarmSuppressionVOV4[];
  /** The last read of the list failed or came without a body; the list held stays. */
  readonly error: boolean;
}

const hour = 60 * 60 * 1000;

// The defaults of a record are taken at its first read and kept with it.
const defaultStarts = new WeakMap<AlarmSuppressionStoreState, Date>();
const defaultEnds = new WeakMap<AlarmSuppressionStoreState, Date>();

function remembered(
  cache: WeakMap<AlarmSuppressionStoreState, Date>,
  state: AlarmSuppressionStoreState,
  make: () => Date,
): Date {
  let value = cache.get(state);
  if (!value) {
    value = make();
    cache.set(state, value);
  }
  return value;
}

export const AlarmSuppressionStoreState = {
  initial: (): AlarmSuppressionStoreState =>
    Object.freeze({
      reason: null,
      selectedMuteDuration: null,
      startTime: null,
      endTime: null,
      alarmSuppressions: [],
      error: false,
    }),

  /** The chosen start, else now (taken once per record). */
  startTimeOf: (state: AlarmSuppressionStoreState): Date =>
    state.startTime ?? remembered(defaultStarts, state, () => DateTimeHelper.now()),

  /** The chosen end, else an hour from now (taken once per record). */
  endTimeOf: (state: AlarmSuppressionStoreState): Date =>
    state.endTime ??
    remembered(defaultEnds, state, () => new Date(DateTimeHelper.now().getTime() + hour)),
};

/** The part of `AlarmSuppressionV5Api` the store calls. */
export interface AlarmSuppressionEndpoint {
  getAlarmSuppressions(
    organizationId: string,
    assetId?: string | null,
  ): Promise<AlarmSuppressionVOV4[] | null>;
  addAlarmSuppression(organizationId: string, body: AlarmSuppressionVOV4): Promise<void>;
  updateAlarmSuppression(
    organizationId: string,
    id: string,
    body: AlarmSuppressionVOV4,
  ): Promise<void>;
  deleteAlarmSuppression(organizationId: string, assetId: string, id: string): Promise<void>;
}

/**
 * How a mute ended: sent; refused before sending because the period ends before it starts
 * ("alarm_mute_date_validation_error"); failed at the back end ("alarm_suppression_error"); or
 * not tried without an organisation.
 */
export type MuteOutcome = "muted" | "invalid_period" | "failed" | "skipped";

const durationMs: Readonly<Record<Exclude<MuteDuration, "specific">, number>> = {
  one_hour: hour,
  four_hours: 4 * hour,
  twelve_hours: 12 * hour,
  one_day: 24 * hour,
  one_week: 7 * 24 * hour,
};

export class AlarmSuppressionStore extends Store<AlarmSuppressionStoreState> {
  readonly #writes = new InFlight();
  /** The device the held list was read for. */
  #listAssetId: string | null = null;

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): AlarmSuppressionStore {
    return new AlarmSuppressionStore(
      sources.endpoint("alarmSuppressionV5Api", AlarmSuppressionV5Api),
    );
  }

  constructor(private readonly suppressionApi: AlarmSuppressionEndpoint) {
    super(AlarmSuppressionStoreState.initial());
  }

  #patch(patch: Patch<AlarmSuppressionStoreState>, notify = true): void {
    this.setState(copyWith(this.state, patch), notify);
  }

  toggleMuteDuration(duration: MuteDuration): void {
    this.#patch({ selectedMuteDuration: duration });
  }

  toggleMuteReasons(reason: AlarmSuppressionVOV4ReasonEnum): void {
    this.#patch({ reason });
  }

  /** A start after the end moves the end to an hour after the new start. */
  setStartTime(time: Date): void {
    const end = AlarmSuppressionStoreState.endTimeOf(this.state);
    const endTime = time.getTime() > end.getTime() ? new Date(time.getTime() + hour) : null;
    this.#patch({ startTime: time, endTime });
  }

  /** An end before the start moves the start to an hour before the new end. */
  setEndTime(time: Date): void {
    const start = AlarmSuppressionStoreState.startTimeOf(this.state);
    const startTime = time.getTime() < start.getTime() ? new Date(time.getTime() - hour) : null;
    this.#patch({ endTime: time, startTime });
  }

  /** Fills the form from an existing suppression, as a specific period. */
  loadSettings(suppression: AlarmSuppressionVOV4): void {
    this.#patch({
      startTime: suppression.startTime,
      endTime: suppression.endTime,
      reason: suppression.reason,
      selectedMuteDuration: MuteDuration.specific,
    });
  }

  /**
   * The suppression the form describes, for one alarm, for an existing suppression or for a whole
   * device. The typed text of the reason OTHER goes with it as `specifiedReason`.
   */
  createAlarmSuppressionVO(
    alarm: AlarmVOV4 | null | undefined,
    existing: AlarmSuppressionVOV4 | null | undefined,
    assetId: string | null | undefined,
    specifiedReason?: string | null,
  ): AlarmSuppressionVOV4 {
    const state = this.state;
    const duration = state.selectedMuteDuration;
    let startTime: Date;
    let endTime: Date | null;
    if (duration === MuteDuration.specific) {
      startTime = AlarmSuppressionStoreState.startTimeOf(state);
      endTime = AlarmSuppressionStoreState.endTimeOf(state);
    } else {
      startTime = DateTimeHelper.now();
      // Fixed lengths in UTC: a week is 168 hours also across a daylight-saving change.
      endTime = duration ? new Date(startTime.getTime() + durationMs[duration]) : null;
    }
    const other = state.reason === AlarmSuppressionVOV4ReasonEnum.OTHER;
    return new AlarmSuppressionVOV4({
      startTime,
      endTime,
      reason: state.reason,
      alarmId: alarm?.id ?? existing?.alarmId ?? null,
      assetId: assetId || alarm?.deviceId || existing?.assetId || null,
      type: alarm
        ? AlarmSuppressionVOV4TypeEnum.SPECIFIC
        : (existing?.type ?? AlarmSuppressionVOV4TypeEnum.ALL),
      initialAlarmLabelPattern:
        alarm?.initialLabelPattern ?? existing?.initialAlarmLabelPattern ?? null,
      specifiedReason: other && specifiedReason ? specifiedReason : null,
    });
  }

  /**
   * Sends the suppression as new or as a change of `existing`; see `MuteOutcome`. One rule of a
   * device (or one alarm of it) at a time: a second mute of it while one runs sends nothing and
   * ends with the first.
   */
  muteAlarm(
    alarm: AlarmVOV4 | null | undefined,
    existing: AlarmSuppressionVOV4 | null | undefined,
    assetId: string | null | undefined,
    organizationId: string,
    specifiedReason?: string | null,
  ): Promise<MuteOutcome> {
    const target = existing ? ["rule", existing.id] : [assetId || alarm?.deviceId, alarm?.id];
    return this.#writes.run(["mute", organizationId, ...target], () =>
      this.#mute(alarm, existing, assetId, organizationId, specifiedReason),
    );
  }

  async #mute(
    alarm: AlarmVOV4 | null | undefined,
    existing: AlarmSuppressionVOV4 | null | undefined,
    assetId: string | null | undefined,
    organizationId: string,
    specifiedReason?: string | null,
  ): Promise<MuteOutcome> {
    if (!organizationId) return "skipped";
    const body = this.createAlarmSuppressionVO(alarm, existing, assetId, specifiedReason);
    if (
      this.state.selectedMuteDuration === MuteDuration.specific &&
      body.endTime &&
      body.startTime &&
      body.endTime.getTime() <= body.startTime.getTime()
    ) {
      return "invalid_period";
    }
    try {
      if (!existing) await this.suppressionApi.addAlarmSuppression(organizationId, body);
      else if (!existing.id) throw new Error("the suppression to change has no id");
      else await this.suppressionApi.updateAlarmSuppression(organizationId, existing.id, body);
    } catch (error) {
      console.error(`*** some error occured while adding alarm suppression: ${error}`);
      return "failed";
    }
    this.notify();
    return "muted";
  }

  /**
   * Loads one device's suppressions. A failure sets `error` and reaches the caller; an answer
   * without a body sets `error` too. Either keeps the list held for the same device; another
   * device's list is dropped when the read starts, so a failed read never shows its rules.
   */
  async fetchAlarmSuppressionsForAsset(organizationId: string, assetId: string): Promise<void> {
    if (!organizationId) return;
    if (assetId !== this.#listAssetId) {
      this.#listAssetId = assetId;
      this.#patch({ error: false, alarmSuppressions: [] });
    } else {
      this.#patch({ error: false });
    }
    let list: AlarmSuppressionVOV4[] | null;
    try {
      list = await this.suppressionApi.getAlarmSuppressions(organizationId, assetId);
    } catch (error) {
      this.#patch({ error: true });
      throw error;
    }
    this.#patch({ alarmSuppressions: list, error: list === null });
  }

  /**
   * Removes a suppression from the list at once, then at the back end. A refused removal puts it
   * back where it was, notifies, and resolves false so the screen can say so. A second removal of
   * the rule while one runs sends nothing and ends with the first.
   */
  deleteSuppression(
    organizationId: string,
    suppression: AlarmSuppressionVOV4 | null | undefined,
    notify: boolean,
  ): Promise<boolean> {
    if (!organizationId || !suppression) return Promise.resolve(true);
    return this.#writes.run(["unmute", organizationId, suppression.id], () =>
      this.#delete(organizationId, suppression, notify),
    );
  }

  async #delete(
    organizationId: string,
    suppression: AlarmSuppressionVOV4,
    notify: boolean,
  ): Promise<boolean> {
    const before = this.state.alarmSuppressions;
    const index = before.findIndex((entry) => entry.equals(suppression));
    if (index >= 0) {
      this.#patch({ alarmSuppressions: before.filter((_, i) => i !== index) }, notify);
    }
    try {
      if (!suppression.assetId || !suppression.id) throw new Error("the suppression has no id");
      await this.suppressionApi.deleteAlarmSuppression(
        organizationId,
        suppression.assetId,
        suppression.id,
      );
      return true;
    } catch {
      const list = [...this.state.alarmSuppressions];
      if (!list.some((entry) => entry.equals(suppression))) {
        list.splice(index >= 0 ? Math.min(index, list.length) : list.length, 0, suppression);
      }
      this.#patch({ alarmSuppressions: list });
      return false;
    }
  }
}
