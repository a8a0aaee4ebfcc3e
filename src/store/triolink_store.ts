import { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import { ApiException } from "../../rest_client/api_exception.ts";
import { ClaimDeviceInfoVO } from "../../rest_client/model/claim_device_info_vo.ts";
import type { DeviceVOV4 } from "../../rest_client/model/device_vo_v4.ts";
import { UpdateDeviceDetailsVO } from "../../rest_client/model/update_device_details_vo.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { InFlight } from "./in_flight.ts";
import { copyWith, Store } from "./store.ts";
import { removeUnclaimedAssetId, type StringPreferences } from "./unclaimed_asset_ids.ts";

/** The registration calls of the store. */
export interface TriolinkEndpoint {
  claimDevice(
    organizationId: string,
    claimDeviceInfoVO: ClaimDeviceInfoVO,
  ): Promise<DeviceVOV4 | null>;
  unclaimDevice(organizationId: string, assetId: string): Promise<void>;
  updateDeviceDetails(
    organizationId: string,
    id: string,
    updateDeviceDetailsVO: UpdateDeviceDetailsVO,
  ): Promise<void>;
}

/** Usage events of a UPS registration. */
export type TriolinkTrackingEvent =
  | "ravelonAPIClaimTryingToRegister"
  | "ravelonAPIClaimDeviceSuccessfullyRegistered"
  | "ravelonAPIClaimDeviceAlreadyClaimed"
  | "ravelonAPIClaimDeviceNotFound"
  | "ravelonAPIClaimErrorOnBackend"
  | "ravelonAPIUNClaimTryingToUnclaim";

export interface TriolinkLogger {
  exception(error: unknown): void;
  trackEvent(event: TriolinkTrackingEvent): void;
}

export interface TriolinkStoreState {
  readonly productKeyValidated: boolean;
  readonly productKey: string;
  readonly productKeyOffset: number;
  readonly idKeyValidated: boolean;
  readonly idKey: string;
  readonly idOffset: number;
  readonly isFetching: boolean;
  readonly success: boolean;
  readonly conflictError: boolean;
  readonly backendError: boolean;
  readonly device: DeviceVOV4 | null;
  readonly editLabel: boolean;
  readonly label: string;
}

export const TriolinkStoreState = {
  initial: (): TriolinkStoreState =>
    Object.freeze({
      productKeyValidated: false,
      productKey: "",
      productKeyOffset: 0,
      idKeyValidated: false,
      idKey: "",
      idOffset: 0,
      isFetching: false,
      success: false,
      conflictError: false,
      backendError: false,
      device: null,
      editLabel: false,
      label: "",
    }),
};

/** The printed product key: 14 characters in groups of 2, 4, 4 and 4. "_" marks a free slot. */
export const productKeyMask = "__-____-____-____";
/** The printed ID key: 12 characters in pairs. */
export const idKeyMask = "__-__-__-__-__-__";

/** A key field's text after one edit. */
export interface MaskedKey {
  /** The characters in the mask; "" when none are typed. */
  readonly text: string;
  /** Where the caret goes: just after the last typed character. */
  readonly offset: number;
  /** Every slot of the mask is filled. */
  readonly complete: boolean;
}

/**
 * Puts the typed characters of a key field into its mask. Dashes and slot marks in the text are
 * ignored, so deleting a character pulls the later ones forward and pasting a printed key works.
 */
export function maskKey(
  text: string,
  mask: string,
  dashBefore: (position: number) => boolean,
): MaskedKey {
  const characters = text.replace(/[-_]/g, "");
  if (characters === "") return { text: "", offset: 0, complete: false };
  let regroupedLength = 0;
  for (let i = 0; i < characters.length; i++) regroupedLength += dashBefore(i) ? 2 : 1;
  let next = 0;
  let filled = "";
  for (const slot of mask) {
    filled += slot === "_" && next < characters.length ? characters[next++] : slot;
  }
  return {
    text: filled,
    offset: Math.min(regroupedLength, filled.length),
    complete: !filled.includes("_"),
  };
}

const productKeyDash = (i: number): boolean => i % 4 === 2;
const idKeyDash = (i: number): boolean => i > 0 && i % 2 === 0;

/** A complete key as the back end takes it: without the dashes of its mask. */
export function keyFromMask(masked: string): string {
  return masked.replace(/-/g, "");
}

/** The registration of a UPS with the cloud service by its two keys, its renaming and release. */
export class TriolinkStore extends Store<TriolinkStoreState> {
  readonly #writes = new InFlight();

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): TriolinkStore {
    return new TriolinkStore(
      sources.endpoint("devicesV5Api", DevicesV5Api),
      sources.loggerService,
      sources.localPreferences,
    );
  }

  constructor(
    private readonly devicesV5Api: TriolinkEndpoint,
    private readonly loggerService: TriolinkLogger,
    private readonly localPreferences: StringPreferences,
  ) {
    super(TriolinkStoreState.initial());
  }

  /** Starts a new registration. */
  clearStore(): void {
    this.setState(TriolinkStoreState.initial());
  }

  validateProductKeyInput(text: string): void {
    const key = maskKey(text, productKeyMask, productKeyDash);
    this.setState(
      copyWith(this.state, {
        productKeyValidated: key.complete,
        productKey: key.text,
        productKeyOffset: key.offset,
      }),
    );
  }

  validateIdKeyInput(text: string): void {
    const key = maskKey(text, idKeyMask, idKeyDash);
    this.setState(
      copyWith(this.state, { idKeyValidated: key.complete, idKey: key.text, idOffset: key.offset }),
    );
  }

  /**
   * Registers the UPS (keys without dashes). The outcome is one of `success`, `conflictError`
   * (registered already) or `backendError`; never throws. While the keys are being claimed, a
   * second claim of them sends nothing (it would find the UPS registered already) and ends with
   * the first.
   */
  claimTriolinkDevice(productKey: string, idKey: string, organizationId: string): Promise<void> {
    return this.#writes.run(["claim", organizationId, productKey, idKey], () =>
      this.#claim(productKey, idKey, organizationId),
    );
  }

  async #claim(productKey: string, idKey: string, organizationId: string): Promise<void> {
    this.setState(copyWith(this.state, { isFetching: true }), false);
    this.loggerService.trackEvent("ravelonAPIClaimTryingToRegister");
    this.notify();
    let device: DeviceVOV4 | null;
    try {
      device = await this.devicesV5Api.claimDevice(
        organizationId,
        new ClaimDeviceInfoVO({ productKey, productId: idKey, label: idKey }),
      );
    } catch (error) {
      this.#claimFailed(error);
      return;
    }
    await this.#clearSharedPreferencesIfAny(device);
    this.setState(
      copyWith(this.state, {
        device,
        isFetching: false,
        success: true,
        backendError: false,
        conflictError: false,
        label: idKey,
      }),
    );
    this.loggerService.trackEvent("ravelonAPIClaimDeviceSuccessfullyRegistered");
  }

  /**
   * Releases a registered UPS; the caller waits for the call and handles its failure. A second
   * release of the UPS while one runs sends nothing and ends with the first.
   */
  unClaimTriolinkDevice(organizationId: string, assetId: string): Promise<void> {
    return this.#writes.run(["unclaim", organizationId, assetId], () => {
      this.loggerService.trackEvent("ravelonAPIUNClaimTryingToUnclaim");
      return this.devicesV5Api.unclaimDevice(organizationId, assetId);
    });
  }

  editLabel(flag: boolean): void {
    this.setState(copyWith(this.state, { editLabel: flag }));
  }

  /**
   * Renames the newly registered UPS at once; a failed save puts the old name back. The same
   * rename while it is being sent ends with that one.
   */
  updateLabel(organizationId: string, newLabel: string): Promise<void> {
    return this.#writes.run(["rename", organizationId, this.state.device?.id, newLabel], () =>
      this.#updateLabel(organizationId, newLabel),
    );
  }

  async #updateLabel(organizationId: string, newLabel: string): Promise<void> {
    const oldLabel = this.state.label;
    if (newLabel === oldLabel) {
      this.setState(copyWith(this.state, { editLabel: false }));
      return;
    }
    this.setState(copyWith(this.state, { editLabel: false, label: newLabel }));
    try {
      const id = this.state.device?.id;
      if (!id) throw new Error("No registered device to rename");
      await this.devicesV5Api.updateDeviceDetails(
        organizationId,
        id,
        new UpdateDeviceDetailsVO({ label: newLabel }),
      );
    } catch {
      // A later rename may have replaced the name meanwhile; that one keeps it.
      if (this.state.label === newLabel) this.setState(copyWith(this.state, { label: oldLabel }));
    }
  }

  #claimFailed(error: unknown): void {
    let conflict = false;
    if (error instanceof ApiException) {
      if (error.message.includes("ALREADY_EXISTS")) {
        conflict = true;
        this.loggerService.trackEvent("ravelonAPIClaimDeviceAlreadyClaimed");
      } else if (error.message.includes("NOT_FOUND")) {
        this.loggerService.trackEvent("ravelonAPIClaimDeviceNotFound");
      }
    } else {
      this.loggerService.trackEvent("ravelonAPIClaimErrorOnBackend");
    }
    this.setState(
      copyWith(this.state, {
        isFetching: false,
        success: false,
        conflictError: conflict,
        backendError: !conflict,
      }),
    );
  }

  // A UPS registered again is no longer one removed on this phone. The registration itself has
  // succeeded, so a preference failure is only logged.
  async #clearSharedPreferencesIfAny(device: DeviceVOV4 | null): Promise<void> {
    if (!device?.id) return;
    try {
      await removeUnclaimedAssetId(this.localPreferences, device.id);
    } catch (error) {
      this.loggerService.exception(error);
    }
  }
}
