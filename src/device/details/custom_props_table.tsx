// The custom-properties page of the properties card: each property of the device in the order the
// back end keeps them, dates set with the date field and cleared after a confirmation, texts
// (the device note among them) edited on a page of their own.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { lazy, type ReactNode, Suspense } from "react";
import type { DetailedCustomProperty } from "../../../rest_client/model/detailed_custom_property.ts";
import { DetailedCustomPropertyTypeEnum } from "../../../rest_client/model/detailed_custom_property_type_enum.ts";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { ValidatedTextField } from "../../common/widgets/validated_text_field.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../../list/load_failed_message.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { customPropertyLabel, dateChosenEvent } from "./custom_property_keys.ts";
import { EditableDateValue } from "./editable_date_value.tsx";
import { noteDecoration } from "./note_decoration.ts";
import { PropertyLabel, PropertyRow } from "./property_row.tsx";
import { usePropertySaver } from "./use_property_saver.ts";

/**
 * React.lazy wants a default export and the module has a named one, hence the mapping. The import
 * starts when an editor is first rendered, not when the table is.
 */
const DeviceNote = lazy(() => import("./device_note.tsx").then((m) => ({ default: m.DeviceNote })));

/**
 * Shows a text without editing it in place: the field is read-only, and both a tap and a submit
 * call onOpen.
 */
function NoteView(props: {
  readonly text: string;
  readonly label: string;
  readonly onOpen: () => void;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ width: "100%", height: 70 }}>
      <ValidatedTextField
        value={props.text}
        readOnly
        minLines={3}
        maxLines={5}
        // Enter opens the editor, as a tap does.
        textInputAction="done"
        onTap={props.onOpen}
        onSubmitted={props.onOpen}
        ariaLabel={props.label}
        testId="custom_props_table.note"
        style={theme.kv.textTheme.bodyMedium}
        decoration={noteDecoration(theme, s.add_note_to_device, 8)}
      />
    </Box>
  );
}

/**
 * Draws one row per property and keeps no copy of the values: a saved date or text appears once
 * the parent passes new properties.
 */
export function CustomPropsTable(props: {
  /**
   * While true, the values are left to LoadingWidget's loading state and the failure message is
   * held back.
   */
  readonly loading: boolean;
  /** The read failed: with none held, the card says so rather than showing none. */
  readonly failed?: boolean;
  /**
   * Drawn in the given order. Names may repeat or be absent, so rows are told apart by position.
   */
  readonly properties: readonly DetailedCustomProperty[];
}): ReactNode {
  const { loading, properties } = props;
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  // Falls back to an empty id while the store holds no device; the note editor receives it as it
  // is.
  const deviceId = useStore(DeviceDetailStore, (state) => state.device?.id) ?? "";
  const save = usePropertySaver();
  const track = (event: TrackingEvent) => session.loggerService.trackEvent(event);

  // Tracks the same event for any text property, not just the device note. The page is built from
  // the property as it was when tapped.
  const openNote = (property: DetailedCustomProperty) => {
    track(TrackingEvent.customPropertyDeviceNoteClicked);
    // The pushed page has its own Suspense, because the lazy editor may suspend there on first
    // use; until its code arrives the page shows nothing.
    void navigator.pushWithoutBar({
      build: () => (
        <Suspense fallback={null}>
          <DeviceNote
            note={property.value}
            propertyName={property.name ?? ""}
            deviceId={deviceId}
          />
        </Suspense>
      ),
    });
  };

  // Picks the widget by type. The index counts all rows, text rows included: with a note first and
  // a date second, the date's test id is custom_props_table.date.1.
  const value = (property: DetailedCustomProperty, label: string, index: number) => {
    if (property.type === DetailedCustomPropertyTypeEnum.TEXT) {
      return (
        <NoteView text={property.value ?? ""} label={label} onOpen={() => openNote(property)} />
      );
    }
    // A DATE property, and any property of a type this app does not know.
    return (
      <EditableDateValue
        text={property.value ?? ""}
        label={label}
        testId={`custom_props_table.date.${index}`}
        onChosen={(text) => {
          // Not awaited, so the usage event goes out at once, whatever becomes of the save. Keys
          // of the organisation's own have no event and track nothing.
          void save(text, { customProperty: property });
          const event = dateChosenEvent(property.name);
          if (event) track(event);
        }}
        onCleared={async () => {
          // Null, not an empty text, clears the date. The event waits for the save here, so a
          // rejected save would skip it.
          await save(null, { customProperty: property });
          track(TrackingEvent.clearedCustomPropertyDateClicked);
        }}
      />
    );
  };

  // The failure message needs a failed read, no load under way and no properties held. If a read
  // fails while two properties are held, their rows stay and no message appears.
  return (
    <KVGenericCard disableHighlight testId="custom_props_table">
      {props.failed && !loading && properties.length === 0 ? (
        <LoadFailedMessage testId="custom_props_table.load_failed" />
      ) : null}
      <Box data-testid="custom_props_table.list" sx={{ "& > * + *": { mt: 1 } }}>
        {properties.map((property, index) => {
          // The label also sets its own share of the row: 40 for the device note and 55 for the
          // rest, which leaves the note's text more room. The comparison uses the translated
          // message, so it holds in whichever language is current.
          const label = customPropertyLabel(s, property.name);
          return (
            <PropertyRow
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat or be absent
              key={index}
              testId="custom_props_table.row"
              labelShare={label === s.fixed_custom_property_device_note ? 40 : 55}
              align="right"
              label={<PropertyLabel text={label} />}
              value={
                <LoadingWidget
                  width={170}
                  height={16}
                  loading={loading}
                  builder={() => value(property, label, index)}
                />
              }
            />
          );
        })}
      </Box>
    </KVGenericCard>
  );
}
