// One section of a filter page. It edits the selection map it shares with the page's caller in
// place and reports every change; the caller recounts and rebuilds the page.
import HelpOutlined from "@mui/icons-material/HelpOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import type { Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { CRITICAL_ICON, WARNING_ICON } from "../common/widgets/alarm_count_bar.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { CUSTOM_ICON_GLYPHS, CustomIconGlyphs } from "../common/widgets/custom_icons.tsx";
import { DeviceTypeIcon } from "../common/widgets/device_type_icon.tsx";
import { KVGlyph } from "../common/widgets/kv_icon.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TranslationHelper } from "../i18n/translation_helper.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";

/**
 * Filter types are the text forms of the callers' enumerations ("AlarmFilterType.severity",
 * "DeviceFilterType.warranty"); these two change how a section records and draws its options.
 */
export const ALARM_SEVERITY_FILTER_TYPE = "AlarmFilterType.severity";
/**
 * Only the "Unknown" chip depends on this type: it gets a help icon here and no icon elsewhere.
 */
export const DEVICE_WARRANTY_FILTER_TYPE = "DeviceFilterType.warranty";

/** Sections with more options than this show the first ones and a "Show all" button. */
export const COLLAPSED_OPTION_COUNT = 6;

const SWITCH_GREEN = "#3DCD58";
const CRITICAL_RED = "#DC0A0A";
/**
 * Used for the "Active" chip icon and also for the icon of a selected tile in the grid layout.
 */
const ACTIVE_GREEN = "#0A9A25";
const CLEAR_GREY = "#7F979A";

/**
 * A missing entry means that nothing is chosen for that filter type. toggleOption keeps it so by
 * deleting emptied lists, which lets a size of 0 stand for no selection at all.
 */
export type FilterSelection<F extends string = string> = Map<F, string[]>;

/**
 * The three showAs flags are tested in the order switches, chips, checkboxes, and the first one
 * set wins. With none set, the options are drawn as a three-column grid of device type icons.
 */
export interface FilterItemProps<F extends string = string> {
  readonly title: string;
  /**
   * Used in switch sections only, where it replaces the option's key as the text of each row; it
   * still passes through the title function.
   */
  readonly subtitle?: string;
  /**
   * Has no effect on switch rows, which do not read the alignment.
   */
  readonly centerOptionTitles?: boolean;
  /** Option key to count, in display order; the counts are not shown. */
  readonly options: ReadonlyMap<string, number>;
  /**
   * Changed in place by a click, so the caller must keep passing the map it reads its selection
   * from.
   */
  readonly selectedFilters: FilterSelection<F>;
  readonly showAsCheckboxes?: boolean;
  readonly showAsChips?: boolean;
  readonly showAsSwitches?: boolean;
  readonly visible: boolean;
  /**
   * Called after the selection has been changed. The section sets no state of its own for a
   * choice, so the caller has to render again for the new marks to show.
   */
  readonly onChanged: () => void;
  /**
   * Serves as the key into selectedFilters and as part of the section's test ids.
   */
  readonly filterType: F;
  /** The event of a chosen option that has none of its own. */
  readonly trackingEvent?: TrackingEvent;
  /** An option's title; `TranslationHelper.getTranslatedString` of its key unless given. */
  readonly optionTitle?: (key: string) => string;
}

/** Options by count, larger first; equal counts by key in ascending string order. */
export function sortedOptions(counts: ReadonlyMap<string, number>): ReadonlyMap<string, number> {
  // The spread makes a new array, so the caller's map keeps its order. For b=2, Z=1, a=2, c=5 the
  // result runs c, a, b, Z. Keys are compared with <, which ignores the locale and puts capitals
  // before small letters when counts are equal.
  return new Map(
    [...counts].sort(([a, m], [b, n]) => (m !== n ? n - m : a < b ? -1 : a > b ? 1 : 0)),
  );
}

/** The usage event of choosing `key` in a section of type `filterType`. */
export function choiceEvent(
  key: string,
  filterType: string,
  trackingEvent?: TrackingEvent,
): TrackingEvent | undefined {
  // Every type other than alarm severity gets the devices event for "Critical" and "Warning", not
  // just the device severity section.
  const alarm = filterType === ALARM_SEVERITY_FILTER_TYPE;
  // Matches the raw option key, not its translated title, so the events do not depend on the
  // display language.
  switch (key) {
    case "Critical":
      return alarm ? "alarmFilterCritical" : "devicesFilterCritical";
    case "Warning":
      return alarm ? "alarmFilterWarning" : "devicesFilterWarning";
    case "Unassigned":
      return "alarmsAssignedFilterUnassigned";
    case "Assigned":
      return "alarmsAssignedFilterAssigned";
    case "Assigned to me":
      return "alarmsAssignedFilterAssignedToMe";
    default:
      // May be undefined, in which case toggleOption tracks nothing.
      return trackingEvent;
  }
}

/** Chooses or unchooses `key`; a section left with nothing chosen loses its entry. */
export function toggleOption<F extends string>(
  selection: FilterSelection<F>,
  filterType: F,
  key: string,
  track: (event: TrackingEvent) => void,
  trackingEvent?: TrackingEvent,
): void {
  // An existing list is the array held by the map, so the splice and push below change it
  // directly. A new list belongs to nobody until it is set at the end.
  const list = selection.get(filterType) ?? [];
  const at = list.indexOf(key);
  if (at >= 0) {
    list.splice(at, 1);
  } else {
    // Sits in the choosing branch only, so removing an option records no event.
    const event = choiceEvent(key, filterType, trackingEvent);
    if (event) track(event);
    list.push(key);
  }
  // Unchoosing "Critical" from ["Critical"] leaves an empty list and removes the entry; from
  // ["Critical", "Warning"] it leaves ["Warning"] in place.
  if (list.length > 0) selection.set(filterType, list);
  else selection.delete(filterType);
}

/**
 * Chooses by the untranslated option key. Other keys give null, and their chip shows its title
 * alone.
 */
function ChipIcon(props: { readonly optionKey: string; readonly filterType: string }): ReactNode {
  switch (props.optionKey) {
    case "Critical":
      return <AssetImage path={CRITICAL_ICON} width={20} color={CRITICAL_RED} />;
    case "Warning":
      return <AssetImage path={WARNING_ICON} width={20} />;
    case "Active":
      return (
        <KVGlyph
          table={CUSTOM_ICON_GLYPHS}
          glyph={String.fromCodePoint(CustomIconGlyphs.warrantyActive)}
          size={24}
          color={ACTIVE_GREEN}
        />
      );
    case "Expired":
      return (
        <KVGlyph
          table={CUSTOM_ICON_GLYPHS}
          glyph={String.fromCodePoint(CustomIconGlyphs.warrantyExpired)}
          size={24}
          color={CRITICAL_RED}
        />
      );
    case "Unknown":
      return props.filterType === DEVICE_WARRANTY_FILTER_TYPE ? (
        <HelpOutlined sx={{ fontSize: 20, color: CLEAR_GREY }} />
      ) : null;
    default:
      return null;
  }
}

export function FilterItem<F extends string>(props: FilterItemProps<F>): ReactNode {
  const s = useS();
  const services = useShellServices();
  // Hooks have to run in the same order on each render, so this stays above the early return for
  // hidden sections. The expanded state also survives while a mounted section is not visible.
  const [showAll, setShowAll] = useState(false);
  if (!props.visible) return null;

  // Keeps the order of the map it is given; a caller that wants the larger counts first passes the
  // result of sortedOptions.
  const keys = [...props.options.keys()];
  // Read afresh on each render. The list is the one toggleOption changes, or an empty one when the
  // type has no entry.
  const chosen = props.selectedFilters.get(props.filterType) ?? [];
  const isSelected = (key: string) => chosen.includes(key);
  const toggle = (key: string) => {
    toggleOption(
      props.selectedFilters,
      props.filterType,
      key,
      services.trackEvent,
      props.trackingEvent,
    );
    // Must follow toggleOption, so that a caller recounting in this callback sees the new
    // selection.
    props.onChanged();
  };
  // A list of six or fewer comes out of the slice whole. With seven options the last one is hidden
  // until Show all is pressed, and if it is chosen it stays in the selection while hidden.
  const shown = showAll ? keys : keys.slice(0, COLLAPSED_OPTION_COUNT);
  const titleOf = props.optionTitle ?? TranslationHelper.getTranslatedString;
  const align = props.centerOptionTitles ? "center" : "start";
  const testId = `filter.section.${props.filterType}`;

  // Shared by the chips and the grid, which mark a selected option by weight and colour. Switch
  // and checkbox rows draw their own label, since the control itself shows the state.
  const optionTitle = (key: string, selected: boolean) => (
    <Typography
      variant="bodyMedium"
      noWrap
      sx={(theme) => ({
        textAlign: align,
        fontWeight: selected ? 700 : 400,
        color: selected ? theme.kv.scheme.primary : theme.kv.scheme.onSurface,
        minWidth: 0,
      })}
    >
      {titleOf(key)}
    </Typography>
  );

  // Returns a function of the theme because the colours are known only inside an sx callback; the
  // chips and tiles call it there with the theme they receive.
  const border = (selected: boolean) => (theme: Theme) =>
    selected
      ? `2px solid ${theme.kv.scheme.primary}`
      : `1px solid ${theme.kv.scheme.surfaceVariant}`;

  let body: ReactNode;
  if (props.showAsSwitches) {
    // Goes through all keys instead of the shortened list, so a switch section is not collapsed.
    body = keys.map((key) => (
      <FormControlLabel
        key={key}
        data-testid={`${testId}.option`}
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: "space-between", display: "flex" }}
        label={
          <Typography variant="bodyMedium" noWrap>
            {titleOf(props.subtitle ?? key)}
          </Typography>
        }
        control={
          <Switch
            checked={isSelected(key)}
            onChange={() => toggle(key)}
            sx={{
              "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
                backgroundColor: SWITCH_GREEN,
                opacity: 1,
              },
            }}
          />
        }
      />
    ));
  } else if (props.showAsChips) {
    body = (
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "5px" }}>
        {shown.map((key) => {
          // Drives aria-pressed, the border and the title together, so what assistive technology
          // hears agrees with what is drawn.
          const selected = isSelected(key);
          return (
            <ButtonBase
              key={key}
              data-testid={`${testId}.option`}
              aria-pressed={selected}
              onClick={() => toggle(key)}
              sx={(theme) => ({
                borderRadius: "30px",
                border: border(selected)(theme),
                px: 1.5,
                py: 0.5,
                gap: 0.5,
                maxWidth: "100%",
              })}
            >
              <ChipIcon optionKey={key} filterType={props.filterType} />
              {optionTitle(key, selected)}
            </ButtonBase>
          );
        })}
      </Box>
    );
  } else if (props.showAsCheckboxes) {
    // The raw key goes into data-key because the visible label may be translated.
    body = shown.map((key) => (
      <FormControlLabel
        key={key}
        data-testid={`${testId}.option`}
        data-key={key}
        sx={{ mx: 0, display: "flex" }}
        control={<Checkbox size="small" checked={isSelected(key)} onChange={() => toggle(key)} />}
        label={
          <Typography variant="bodyMedium" noWrap sx={{ textAlign: align }}>
            {titleOf(key)}
          </Typography>
        }
      />
    ));
  } else {
    // Reached when no showAs flag is set. Each key is passed on as a device type for the icon, so
    // this layout suits sections whose keys are device types.
    body = (
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "5px" }}>
        {shown.map((key) => {
          const selected = isSelected(key);
          return (
            <ButtonBase
              key={key}
              data-testid={`${testId}.option`}
              aria-pressed={selected}
              onClick={() => toggle(key)}
              sx={(theme) => ({
                aspectRatio: "1.7",
                flexDirection: "column",
                border: border(selected)(theme),
                borderRadius: "4px",
                minWidth: 0,
                px: 0.5,
              })}
            >
              <DeviceTypeIcon
                deviceType={key}
                size={24}
                color={selected ? ACTIVE_GREEN : undefined}
              />
              {optionTitle(key, selected)}
            </ButtonBase>
          );
        })}
      </Box>
    );
  }

  // The heading row is common to all four layouts. Its button depends only on the number of keys,
  // so it appears from the seventh option on, whichever body was built above.
  return (
    <Box component="section" data-testid={testId} sx={{ px: 2, pt: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
        <Typography variant="titleMedium" component="h2">
          {props.title}
        </Typography>
        {keys.length > COLLAPSED_OPTION_COUNT ? (
          <Button
            data-testid={`${testId}.show_all`}
            onClick={() => setShowAll((all) => !all)}
            sx={{ textTransform: "none" }}
          >
            {showAll ? s.show_less : s.show_all}
          </Button>
        ) : null}
      </Box>
      {body}
      <Divider sx={{ borderBottomWidth: 2, mt: 1.5 }} />
    </Box>
  );
}
