// The editor of a text property of the device (its note): a short field of the allowed characters
// and Save once the text differs from the one it opened with. A refused save keeps the page open
// with the typed text; the back button leaves without saving.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useModuleNavigator, useRoute } from "../../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../../common/widgets/circle_spinner.tsx";
import { FlatKVButton } from "../../common/widgets/flat_kv_button.tsx";
import { ValidatedTextField } from "../../common/widgets/validated_text_field.tsx";
import { useControlTexts } from "../../i18n/control_texts.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore, useStoreInstance } from "../../store/store_provider.tsx";
import { noteDecoration } from "./note_decoration.ts";
import { SlideUpPage } from "./slide_up_page.tsx";
import { usePropertySaver, useSaveFailureNotice } from "./use_property_saver.ts";

/**
 * The note only seeds the text field. The property to write is found by propertyName when Save is
 * pressed, so the name must match one in the store's fetched custom properties; deviceId goes to
 * the saver alone.
 */
export function DeviceNote(props: {
  readonly note: string | null;
  readonly propertyName: string;
  readonly deviceId: string;
}): ReactNode {
  const { propertyName, deviceId } = props;
  // Null and empty text become the same value, so typing a character into an empty note and
  // deleting it again does not leave Save on offer.
  const opened = props.note ?? "";
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  const session = useShellSession();
  const route = useRoute();
  const navigator = useModuleNavigator();
  // The instance is for reading the state inside onSave at the moment of the press; the selected
  // flag below is for rendering.
  const store = useStoreInstance(DeviceDetailStore);
  const updating = useStore(DeviceDetailStore, (state) => state.updatingProperty);
  const save = usePropertySaver(deviceId);
  const notifyFailure = useSaveFailureNotice();
  // The initial value counts only on the first render. A later change of the note prop would not
  // overwrite what the user has typed, though it would move the text that Save compares with.
  const [text, setText] = useState(opened);
  const [saving, setSaving] = useState(false);
  // The store's flag tells of a property update in progress, and the local one spans the whole
  // save call, whatever the store reports before or after its own request. Either is enough to
  // replace Save with the spinner, which keeps a second press from starting another save.
  const busy = updating || saving;

  // Prefers closing its own route, which settles the promise of whoever pushed the editor. The
  // navigator's back handling serves when there is no surrounding route.
  const close = () => (route ? route.close() : navigator.handleBack());

  const onSave = async () => {
    // Looked up at each press, not captured at opening, because a reload may replace the list
    // while the user is typing.
    const property = store.state.fetchedCustomProperties.find((p) => p.name === propertyName);
    // The property went with a reload meanwhile: nothing to save into, the text stays.
    if (!property) {
      notifyFailure();
      return;
    }
    setSaving(true);
    // The whole property goes along with the new text, so the update can carry its name and type
    // as well as the value. For example, Old edited to New filter fitted sends one TEXT property
    // with the new value.
    const saved = await save(text, { customProperty: property });
    setSaving(false);
    // A refused save ends here with the text state untouched. No notice is raised at this point: a
    // second one would also show up for a demo user, whose refusal must bring no bar.
    if (!saved) return;
    // Tracked only after a successful save, so refused attempts and leaving by the back button do
    // not count as changed notes.
    session.loggerService.trackEvent(TrackingEvent.changedCustomPropertyNote);
    close();
  };

  // The header's empty third column is as wide as the back button, which keeps the title centred
  // on the page. The visible label is hidden from assistive technology because the field already
  // carries the same text as its accessible name. The saving status and the Save button have
  // opposite conditions on busy, so they are not shown together; Save further requires that the
  // text differs from the opening one.
  return (
    <SlideUpPage>
      <Box
        data-testid="device_note"
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          bgcolor: theme.kv.scaffoldBackground,
        }}
      >
        <Box
          component="header"
          sx={{
            display: "grid",
            gridTemplateColumns: "48px 1fr 48px",
            alignItems: "center",
            minHeight: 56,
            bgcolor: theme.kv.appBarBackground,
          }}
        >
          <IconButton
            aria-label={texts.back}
            onClick={close}
            data-testid="device_note.back"
            sx={{ color: theme.kv.appBarIconColor }}
          >
            <ArrowBack />
          </IconButton>
          <Typography
            variant="titleLarge"
            component="h1"
            tabIndex={-1}
            noWrap
            sx={{ textAlign: "center" }}
          >
            {s.add_note}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column" }}>
          <Typography variant="titleMedium" component="p" aria-hidden sx={{ mb: 1 }}>
            {s.note}
          </Typography>
          <ValidatedTextField
            value={text}
            onChanged={setText}
            isShort
            maxLines={5}
            onTap={() =>
              session.loggerService.trackEvent(TrackingEvent.customPropertyDeviceNoteEditClicked)
            }
            ariaLabel={s.note}
            testId="device_note.field"
            style={theme.kv.textTheme.bodyMedium}
            decoration={noteDecoration(theme, s.add_note_to_device, 10)}
          />
          {busy ? (
            <Box
              role="status"
              sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 2 }}
              data-testid="device_note.saving"
            >
              <CircleSpinner />
              <Typography variant="bodyMedium" component="span">
                {s.adding_note_to_device}
              </Typography>
            </Box>
          ) : null}
          {text !== opened && !busy ? (
            <Box sx={{ display: "flex", justifyContent: "center", mt: 3 }}>
              <FlatKVButton
                label={s.save}
                testId="device_note.save"
                onPressed={() => void onSave()}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
    </SlideUpPage>
  );
}
