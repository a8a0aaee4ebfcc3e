// How the properties card saves a custom property or the warranty date: through the device store,
// which shows the new value at once and puts the old one back when the back end refuses it. A
// refusal is then told; in a demo session the shell's demo dialog has told it already.
import type { DetailedCustomProperty } from "../../../rest_client/model/detailed_custom_property.ts";
import type { WarrantyInformation } from "../../../rest_client/model/warranty_information.ts";
import { useFrameState } from "../../common/frame/shell_services.tsx";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { OrganizationStore } from "../../store/organization_store.ts";
import { useStore, useStoreInstance } from "../../store/store_provider.tsx";

export type PropertyTarget =
  | { readonly customProperty: DetailedCustomProperty }
  | { readonly warrantyInformation: WarrantyInformation };

/** Saves `value` (null clears) into the target of the loaded device; resolves whether it held. */
export type PropertySaver = (value: string | null, target: PropertyTarget) => Promise<boolean>;

export function useSaveFailureNotice(): () => void {
  const s = useS();
  const frame = useFrameState();
  return () => {
    if (!frame.isDemoUser) {
      new SnackBarHelper().present(s.something_went_wrong_error, { errorSnackBar: true });
    }
  };
}

export function usePropertySaver(deviceId?: string): PropertySaver {
  const session = useShellSession();
  const store = useStoreInstance(DeviceDetailStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const loadedId = useStore(DeviceDetailStore, (state) => state.device?.id) ?? "";
  const notifyFailure = useSaveFailureNotice();
  return async (value, target) => {
    const saved = await store
      .setProperty(organizationId, deviceId ?? loadedId, value, target)
      .catch((error: unknown) => {
        session.loggerService.exception(error);
        return false;
      });
    if (!saved) notifyFailure();
    return saved;
  };
}
