// A favourite sensor in the device's summary strip: its label and value, and a small star that
// asks before the sensor leaves the favourites. The strip handles a tap on the tile itself.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { DialogHandler } from "../common/navigation/dialog_handler.tsx";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { FavoritSensorStar } from "./favorit_sensor_star.tsx";
import { TileTexts } from "./tile_texts.tsx";

/**
 * Serves as the star's test id. The star appends ".spinner" to it, so the spinner shown during a
 * change is found as DEVICE_FAV_SENSOR_ICON.spinner.
 */
export const DEVICE_FAV_SENSOR_ICON = "DEVICE_FAV_SENSOR_ICON";

/**
 * Draws the tile from its props alone, without reading a store, so the caller decides what a tap
 * on the star does. At size 14 the star pads itself by (24 - 14) / 2 = 5 px a side and so keeps a
 * 24 px target.
 */
export function FavoriteSensorView(props: {
  readonly sensor: SensorVOV4;
  readonly changing: boolean;
  readonly onStar: (sensor: SensorVOV4) => void;
}): ReactNode {
  return (
    <Box sx={{ position: "relative", width: 120, height: "100%" }}>
      <TileTexts
        title={props.sensor.label ?? ""}
        titleTop={25}
        currentValue={props.sensor.currentValue}
      />
      {/* Over the tile's own tap area, so the star is a button of its own. */}
      <Box sx={{ position: "absolute", top: -17, right: 3, zIndex: 1 }}>
        <FavoritSensorStar
          sensor={props.sensor}
          onTap={props.onStar}
          changing={props.changing}
          size={14}
          testId={DEVICE_FAV_SENSOR_ICON}
        />
      </Box>
    </Box>
  );
}

/**
 * Connects the tile to the stores. A tap on the star changes nothing by itself: it opens a dialog,
 * and only the remove button there sends the change.
 */
export function FavoriteSensor(props: { readonly sensor: SensorVOV4 }): ReactNode {
  const s = useS();
  const store = useStoreInstance(DeviceDetailStore);
  // Holds the ids of sensors whose change is running. While this sensor's id is in it, the star is
  // disabled and wears its spinner.
  const loadingSensors = useStore(DeviceDetailStore, (state) => state.loadingSensors);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const navigator = useModuleNavigator();
  const { loggerService } = useShellSession();
  const { sensor } = props;
  const askToRemove = () => {
    DialogHandler.openDialog(
      s.remove_favorite_sensor_title,
      s.remove_favorite_sensor_subtitle,
      [
        { label: s.cancel, onPressed: () => {} },
        {
          label: s.remove,
          onPressed: () => {
            // Nothing awaits this promise, so the catch is what keeps a failed change from ending
            // as an unhandled rejection; it goes to the logger.
            store.changeSensorFavoriteState(organizationId, sensor).catch(loggerService.exception);
          },
        },
      ],
      navigator.root,
    );
  };
  return (
    <FavoriteSensorView
      sensor={sensor}
      changing={loadingSensors.includes(sensor.id ?? "")}
      onStar={askToRemove}
    />
  );
}
