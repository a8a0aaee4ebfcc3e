// The gallery's content: one section per shared view, repeated for each look.
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { StatusBarType } from "../common/format/status_bar_type.ts";
import { KVThemeProvider } from "../common/frame/kv_theme_provider.tsx";
import { AlarmCountBar, CRITICAL_ICON, WARNING_ICON } from "../common/widgets/alarm_count_bar.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { AssignableUser } from "../common/widgets/assignable_user.tsx";
import { BadgeCounter } from "../common/widgets/badge_counter.tsx";
import { BottomSheetActionItem } from "../common/widgets/bottom_sheet_action_item.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { CUSTOM_ICON_GLYPHS, CustomIconGlyphs } from "../common/widgets/custom_icons.tsx";
import { DateTimePicker } from "../common/widgets/data_time_picker.tsx";
import { DeviceTypeIcon } from "../common/widgets/device_type_icon.tsx";
import { EditLabel } from "../common/widgets/edit_label.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { IconWithDescription } from "../common/widgets/icon_with_description.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { KVGlyph } from "../common/widgets/kv_icon.tsx";
import { KVImageTitleDescriptionButton } from "../common/widgets/kv_image_title_description_button.tsx";
import { KVInputDecorator } from "../common/widgets/kv_input_decorator.ts";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import {
  LocationNameHelper,
  type LocationSource,
} from "../common/widgets/location_name_helper.tsx";
import { NavigateToDeviceWidget } from "../common/widgets/navigate_to_device_widget.tsx";
import { RoundKVButton } from "../common/widgets/round_kv_button.tsx";
import { SeverityCircleWidget } from "../common/widgets/severity_circle_widget.tsx";
import { StepIndicator } from "../common/widgets/step_indicator.tsx";
import { SwipeUpDown } from "../common/widgets/swipe_up_down.tsx";
import { TextStyles } from "../common/widgets/text_styles.ts";
import { UnorderedList } from "../common/widgets/unordered_list.tsx";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { AlarmGallery } from "./alarm_gallery.tsx";
import { Section } from "./gallery_section.tsx";
import { IncidentGallery } from "./incident_gallery.tsx";
import { PartnerGallerySections } from "./partner_gallery.tsx";
import { PeopleGallery } from "./people_gallery.tsx";
import { SensorGallerySections } from "./sensor_gallery.tsx";

/**
 * Besides choosing the theme, the value becomes part of the look's test id, "gallery.light" or
 * "gallery.dark", and its accessible name, so renaming one changes what tests have to search for.
 */
export type GalleryLook = "light" | "dark";

/**
 * Each string serves as the device type, the icon's title and the React key in the labels section,
 * so an entry must not appear twice.
 */
const DEVICE_TYPES = ["ups", "rpdu", "pdu", "crac", "env", "switchgear", "door", "gateway", "ats"];
/**
 * 29 March 2026 at 14:05, as months count from 0. It is built from local parts, so the clock time
 * is 14:05 in whichever time zone the browser runs, and screenshots do not change from day to day.
 */
const FIXED_DATE = new Date(2026, 2, 29, 14, 5);

/**
 * A source that knows a single id. The labels section asks for "room-1" and for "missing", which
 * shows the location helper once with a result and once with undefined.
 */
const LOCATIONS: LocationSource = {
  getLocation: (id) =>
    id === "room-1" ? { name: "Server room 1", locationType: { value: "ROOM" } } : undefined,
  // The data never changes, so the listener is never called; the caller still gets a function back
  // that it can use to unsubscribe.
  subscribe: () => () => {},
  // Returns the same object each time, so a reader comparing snapshots finds no change and has no
  // cause to draw again. The name is looked up when the method is called, by which time the
  // constant is set.
  getState: () => LOCATIONS,
};

/**
 * Holds the state that EditLabel is given: the text and whether it is being edited. Cancelling
 * changes only the editing flag, so the label returns to the last submitted text.
 */
function EditLabelDemo() {
  const [label, setLabel] = useState("Rack 12 UPS");
  const [editing, setEditing] = useState(false);
  return (
    <Box sx={{ width: 260 }}>
      <EditLabel
        label={label}
        editing={editing}
        onEdit={() => setEditing(true)}
        onCancel={() => setEditing(false)}
        onSubmitted={(text) => {
          // Stores the submitted text and leaves edit mode in one handler. React joins the two
          // updates into one render, so the old label does not flash up in between.
          setLabel(text);
          setEditing(false);
        }}
      />
    </Box>
  );
}

/**
 * Two pickers with separate state, so changing one leaves the other alone: the first handles date
 * and time and starts filled, the second handles the day only and starts empty.
 */
function DateTimeDemo() {
  const s = useS();
  // Starts from the fixed date, not from the current time, so the first picture of the field is
  // the same on each run.
  const [date, setDate] = useState<Date>(FIXED_DATE);
  // Null means that no day has been chosen yet, which lets the gallery show the picker without a
  // value.
  const [day, setDay] = useState<Date | null>(null);
  return (
    <>
      <DateTimePicker
        date={date}
        onChanged={setDate}
        enabled
        ariaLabel={s.start_date}
        testId="gallery.date_time.field"
      />
      <DateTimePicker
        date={day}
        onChanged={setDay}
        dateOnly
        showIcon
        enabled
        variant="bodyMedium"
        ariaLabel={s.end_date}
        testId="gallery.date_only.field"
      />
    </>
  );
}

/**
 * The whole set of sections, drawn once per look. With both looks on the page, a section id such
 * as "gallery.buttons" occurs twice, so a search has to start inside "gallery.light" or
 * "gallery.dark". Each copy has its own state: typing in the light look leaves the dark one
 * unchanged. Sample handlers do nothing except where a field or demo keeps its own value. In the
 * swipe section closedOffset is -180 to match the 180 px height of the content; change the two
 * together.
 */
function Views() {
  // Supplies the texts in the current language, so this component needs the localization provider
  // above it. Sample data such as "Rack 12 UPS" is written out here and stays the same in each
  // language.
  const s = useS();
  // Comes from the nearest theme provider, the one in Look, so the badge colours and the note
  // field's decoration follow the look being drawn and not the page's outer theme.
  const theme = useTheme();
  // Only the starting value; the rename field reports edits through setText and gets the result
  // back as its value. The note field next to it is given neither, so its text is not kept here.
  // The two spaces in the middle belong to the sample.
  const [text, setText] = useState("Rack 12  Room B");
  return (
    <>
      <Section name="text_styles">
        <Typography variant="titleLarge">titleLarge</Typography>
        <Typography variant="titleMedium">titleMedium</Typography>
        <Typography variant="titleSmall">titleSmall</Typography>
        <Typography variant="bodyLarge">bodyLarge</Typography>
        <Typography variant="bodyMedium">bodyMedium</Typography>
        <Typography variant="bodySmall">bodySmall</Typography>
        <Typography variant="labelSmall">labelSmall</Typography>
        <span style={TextStyles.blue.normalUnderline}>10.0.0.12</span>
        <span style={{ ...TextStyles.white.small, background: "#42B4E6", padding: 4 }}>
          {s.demo_mode}
        </span>
      </Section>
      <Section name="buttons">
        <FlatKVButton label={s.ok} onPressed={() => {}} />
        <RoundKVButton label={s.call} icon={<Phone aria-hidden />} onTap={() => {}} />
      </Section>
      <Section name="cards">
        <KVGenericCard onTap={() => {}}>
          <Typography variant="bodyMedium">{s.device_details}</Typography>
        </KVGenericCard>
        <KVGenericCard disableHighlight>
          <AlarmCountBar
            loading={false}
            firstCount={0}
            secondCount={3}
            statusBarType={StatusBarType.criticalWarningCount}
          />
        </KVGenericCard>
        <KVImageTitleDescriptionButton
          inCard
          title={s.alarms}
          description={s.active_alarms_and_open_incidents}
          buttonText={s.open}
          onPressed={() => {}}
          image={<AssetImage path={WARNING_ICON} width={40} />}
        />
      </Section>
      <Section name="inputs">
        <Box sx={{ width: 260 }}>
          <ValidatedTextField
            value={text}
            onChanged={setText}
            ariaLabel={s.rename}
            maxLength={500}
          />
        </Box>
        <Box sx={{ width: 260 }}>
          <ValidatedTextField
            ariaLabel={s.add_note}
            maxLines={1}
            decoration={KVInputDecorator.buildInputDecoration(theme, s.add_note, 8)}
          />
        </Box>
        <EditLabelDemo />
      </Section>
      <Section name="placeholders">
        <LoadingWidget width={120} height={15} loading builder={() => null} />
        <LoadingWidget
          width={60}
          height={30}
          loading
          decoration={{ borderRadius: "12px 12px 0 12px" }}
          builder={() => null}
        />
        <CircleSpinner size={25} />
        <IconWithDescription
          description={s.muted}
          image={<AssetImage path={CRITICAL_ICON} width={14} />}
        />
        <Box sx={{ width: 260 }}>
          <UnorderedList
            items={["Check the input breaker", "Call the service centre"]}
            bulletIcon={<span>•</span>}
          />
        </Box>
        <Box sx={{ display: "flex", width: 320 }}>
          <StepIndicator number="1" label={s.scan_qr_code} active />
          <StepIndicator number="2" label={s.register_another_device} active={false} />
        </Box>
        <Box sx={{ width: 320 }}>
          <BottomSheetActionItem
            title={s.add_note_dot}
            description={s.add_note_dot_subtitle}
            onTap={() => {}}
          />
          <AssignableUser id="u1" fullName="Ada Lovelace" isPartner onTap={() => {}} />
        </Box>
      </Section>
      <Section name="badges">
        <AlarmCountBar
          loading={false}
          firstCount={2}
          secondCount={5}
          statusBarType={StatusBarType.criticalWarningCount}
        />
        <AlarmCountBar
          loading={false}
          firstCount={1}
          secondCount={4}
          statusBarType={StatusBarType.criticalClearedCount}
        />
        <AlarmCountBar
          loading
          firstCount={0}
          secondCount={0}
          statusBarType={StatusBarType.criticalWarningCount}
        />
        <button
          type="button"
          aria-label={s.filters}
          style={{ background: "none", border: 0, padding: 8 }}
        >
          <BadgeCounter
            icon={FilterAltOutlined}
            iconColor={theme.kv.iconColor}
            count="2"
            iconSize={24}
            loading={false}
            showBadge
            badgeRight={-6}
            badgeColor={theme.kv.scheme.onPrimary}
          />
        </button>
        <BadgeCounter
          icon={NotificationsNone}
          count="7"
          iconSize={28}
          loading
          showBadge
          badgeRight={-6}
        />
        <SeverityCircleWidget
          image={CRITICAL_ICON}
          color="#DC0A0A"
          diameter={20}
          alt={s.critical}
        />
        <SeverityCircleWidget image={WARNING_ICON} color="#FFD100" diameter={15} alt={s.warning} />
      </Section>
      <Section name="labels">
        {DEVICE_TYPES.map((type) => (
          <DeviceTypeIcon key={type} deviceType={type} title={type} />
        ))}
        <KVGlyph
          glyph={String.fromCodePoint(CustomIconGlyphs.warrantyActive)}
          table={CUSTOM_ICON_GLYPHS}
          color="#0A9A25"
          title={s.active}
        />
        <KVGlyph
          glyph={String.fromCodePoint(CustomIconGlyphs.warrantyExpired)}
          table={CUSTOM_ICON_GLYPHS}
          color="#DC0A0A"
          title={s.expired}
        />
        <LocationNameHelper locationId="room-1" loading={false} source={LOCATIONS} />
        <LocationNameHelper locationId="missing" loading={false} source={LOCATIONS} />
        <Box sx={{ width: 300 }}>
          <NavigateToDeviceWidget
            loading={false}
            deviceType="UPS"
            deviceLabel="Rack 12 UPS"
            deviceId="d1"
            disabled={false}
          />
          <NavigateToDeviceWidget loading deviceType="" deviceLabel="" deviceId="" disabled />
        </Box>
      </Section>
      <Section name="date_time">
        <DateTimeDemo />
      </Section>
      <Section name="swipe_up_down">
        <Box sx={{ width: 320, height: 260, overflow: "hidden", pt: "1px" }}>
          <SwipeUpDown closedOffset={-180}>
            <Box sx={{ height: 180 }}>
              <Typography variant="bodyMedium">{s.incident_id}</Typography>
            </Box>
          </SwipeUpDown>
        </Box>
      </Section>
      <AlarmGallery />
      <SensorGallerySections />
      <IncidentGallery />
      <PartnerGallerySections />
      <PeopleGallery />
    </>
  );
}

/**
 * Only sets up the theme and leaves the drawing to LookFrame. The split is needed because useTheme
 * reads the provider above the calling component: called here, it would return the outer theme
 * from Gallery, and the dark look would be painted in light colours. The nested flag is set
 * because Gallery has already placed one provider around the page.
 */
function Look({ look }: { readonly look: GalleryLook }) {
  return (
    <KVThemeProvider displayTheme={look === "dark" ? "DARK" : "LIGHT"} nested>
      <LookFrame look={look} />
    </KVThemeProvider>
  );
}

/**
 * Paints its own background and text colour, since two looks can share one page whose outer theme
 * fits only one of them. The looks share the width equally and wrap below each other when their
 * 360 px minimum widths do not fit side by side.
 */
function LookFrame({ look }: { readonly look: GalleryLook }) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      data-testid={`gallery.${look}`}
      aria-label={look}
      sx={{
        flex: 1,
        minWidth: 360,
        p: 2,
        backgroundColor: theme.kv.scaffoldBackground,
        color: theme.kv.scheme.onSurface,
      }}
    >
      <Views />
    </Box>
  );
}

/**
 * The outer theme is dark only when dark is the sole look: ["dark"] gives DARK, while ["light"]
 * and ["light", "dark"] give LIGHT. Each look then sets its own theme inside. The looks are also
 * React keys, so none may be repeated, and an empty list leaves just the heading. That heading is
 * clipped to one pixel and not removed with display: none, which would hide it from screen readers
 * too; it is the h1 above the sections' h2 titles.
 */
export function Gallery({ looks }: { readonly looks: readonly GalleryLook[] }) {
  return (
    <KVThemeProvider displayTheme={looks.length === 1 && looks[0] === "dark" ? "DARK" : "LIGHT"}>
      <Box component="main" sx={{ display: "flex", flexWrap: "wrap" }}>
        <h1
          style={{
            position: "absolute",
            width: 1,
            height: 1,
            overflow: "hidden",
            clipPath: "inset(50%)",
          }}
        >
          Gallery
        </h1>
        {looks.map((look) => (
          <Look key={look} look={look} />
        ))}
      </Box>
    </KVThemeProvider>
  );
}
