import { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import type { DeviceContactListVOV4 } from "../../rest_client/model/device_contact_list_vo_v4.ts";
import type { DeviceContactVOV4 } from "../../rest_client/model/device_contact_vo_v4.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { copyWith, Store } from "./store.ts";

/** The contacts call of the store. */
export interface DeviceContactsEndpoint {
  getDeviceContacts(organizationId: string, id: string): Promise<DeviceContactListVOV4 | null>;
}

/** Where the store reports a failed load. */
export interface DeviceContactsLogger {
  exception(error: unknown): void;
}

export interface DeviceContactsStoreState {
  readonly loading: boolean;
  /** The last load failed or came without a body: "nobody" would not be true. */
  readonly error: boolean;
  readonly notOnCallContacts: readonly DeviceContactVOV4[];
  readonly onCallContacts: readonly DeviceContactVOV4[];
  /** One set for the whole run, grown in place: addresses the avatar service has no picture for. */
  readonly emailsWithNoAvatar: ReadonlySet<string>;
}

// One combined list per state record, so a selector may return it.
const combined = new WeakMap<DeviceContactsStoreState, readonly DeviceContactVOV4[]>();

export const DeviceContactsStoreState = {
  initial: (): DeviceContactsStoreState =>
    Object.freeze({
      loading: true,
      error: false,
      notOnCallContacts: [],
      onCallContacts: [],
      emailsWithNoAvatar: new Set<string>(),
    }),
  /** The contacts not on call followed by those on call. */
  contacts: (state: DeviceContactsStoreState): readonly DeviceContactVOV4[] => {
    let list = combined.get(state);
    if (list === undefined) {
      list = Object.freeze([...state.notOnCallContacts, ...state.onCallContacts]);
      combined.set(state, list);
    }
    return list;
  },
};

/** The people responsible for one device, and the addresses without an avatar picture. */
export class DeviceContactsStore extends Store<DeviceContactsStoreState> {
  readonly #noAvatar: Set<string>;
  #lastRequest = 0;

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): DeviceContactsStore {
    return new DeviceContactsStore(
      sources.endpoint("devicesV5Api", DevicesV5Api),
      sources.loggerService,
    );
  }

  constructor(
    private readonly devicesV5Api: DeviceContactsEndpoint,
    private readonly logger: DeviceContactsLogger,
  ) {
    const noAvatar = new Set<string>();
    super(Object.freeze({ ...DeviceContactsStoreState.initial(), emailsWithNoAvatar: noAvatar }));
    this.#noAvatar = noAvatar;
  }

  /**
   * Loads the contacts of one device; the lists of the previous device go at once. A failure is
   * logged here, leaves empty lists without the skeleton, sets `error` and reaches the caller; an
   * answer without a body sets `error` too. Only the last device asked counts: a superseded load
   * ends quietly.
   */
  async fetchContacts(organizationId: string, deviceId: string): Promise<void> {
    const request = ++this.#lastRequest;
    this.setState(
      Object.freeze({
        loading: true,
        error: false,
        notOnCallContacts: [],
        onCallContacts: [],
        emailsWithNoAvatar: this.#noAvatar,
      }),
    );
    let answer: DeviceContactListVOV4 | null;
    try {
      answer = await this.devicesV5Api.getDeviceContacts(organizationId, deviceId);
    } catch (error) {
      if (request !== this.#lastRequest) return;
      this.logger.exception(error);
      this.setState(copyWith(this.state, { loading: false, error: true }));
      throw error;
    }
    if (request !== this.#lastRequest) return;
    this.setState(
      copyWith(this.state, {
        loading: false,
        error: answer === null,
        notOnCallContacts: answer?.notOnCallContacts ?? [],
        onCallContacts: answer?.onCallContacts ?? [],
      }),
    );
  }

  /** Remembers an address without a picture, without a rebuild: only the next request reads it. */
  updateEmailsWithNoAvatar(email: string): void {
    this.#noAvatar.add(email);
    this.setState(copyWith(this.state, {}), false);
  }
}
