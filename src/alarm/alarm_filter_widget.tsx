// The alarm filter page: seven sections over the search store's option counts. Every tap goes to
// the store at once, so the list behind the page and the result count follow each choice.
import type { ReactNode } from "react";
import { useRoute } from "../common/navigation/navigator_view.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import {
  FilterItem,
  type FilterItemProps,
  type FilterSelection,
  sortedOptions,
} from "../list/filter_item.tsx";
import { FilterWidget } from "../list/filter_widget.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmFilterType } from "../store/alarm_filter_type.ts";
import {
  type AlarmFilterSelectionMap,
  AlarmSearchStore,
  type AlarmSearchStoreState,
} from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";

/** Sections name their group by its text form, as the filter sections expect. */
type SectionKey = `AlarmFilterType.${AlarmFilterType}`;

/**
 * The prefix has to stay the exact text that fromSections cuts off again.
 */
const sectionKey = (type: AlarmFilterType): SectionKey => `AlarmFilterType.${type}`;

/**
 * Copies each option list along with the map, so a section that adds or drops an option leaves the
 * arrays in the store's state untouched.
 */
function toSections(selection: AlarmFilterSelectionMap): FilterSelection<SectionKey> {
  const sections: FilterSelection<SectionKey> = new Map();
  for (const [type, options] of selection) sections.set(sectionKey(type), [...options]);
  return sections;
}

/**
 * Undoes toSections by cutting the 16-character prefix off each key. The cast is unchecked, so a
 * key not built by sectionKey would reach the store as a type that does not exist. The option
 * arrays pass through uncopied; the next render takes its own copies.
 */
function fromSections(sections: FilterSelection<SectionKey>): AlarmFilterSelectionMap {
  const selection = new Map<AlarmFilterType, readonly string[]>();
  for (const [key, options] of sections)
    selection.set(key.slice("AlarmFilterType.".length) as AlarmFilterType, options);
  return selection;
}

/** N of "Show N alarms": with nothing chosen the unfiltered list, else the filtered one. */
export function resultCount(state: AlarmSearchStoreState): number {
  // Both conditions are needed. With 12 alarms, no choice and an empty filtered list this gives
  // 12; with one choice that matches nothing the selection size is 1, so the result is 0 and not
  // 12.
  return state.filteredAlarms.length === 0 && state.selectedFilters.size === 0
    ? state.alarms.length
    : state.filteredAlarms.length;
}

export function AlarmFilterWidget(): ReactNode {
  const s = useS();
  const route = useRoute();
  const searchStore = useStoreInstance(AlarmSearchStore);
  const state = useStore(AlarmSearchStore);
  // Decides whether the muting section shows. With no alarms fetched it is false, so the section
  // stays hidden.
  const anyMuted = useStore(AlarmStore, (a) => a.fetchedAlarmsVOS.some((x) => x.suppressed));
  // The sections edit this copy in place; each change goes to the store whole.
  const selection = toSections(state.selectedFilters);
  // Reads the map when called, so a section must edit it before calling this. The store receives
  // the choices of all groups, not just the changed one.
  const onChanged = () => searchStore.setSelectedFilters(fromSections(selection));
  const nothingSelected = state.selectedFilters.size === 0;
  // Zero appears as a count only while nothing is selected; once a choice is made, the button says
  // instead that there is no exact match.
  const count = resultCount(state);

  // The look is spread last so that it can override the defaults: the muting section replaces the
  // plain visible with anyMuted.
  const section = (
    type: AlarmFilterType,
    title: string,
    options: ReadonlyMap<string, number>,
    look: Partial<FilterItemProps<SectionKey>> = {},
  ) => (
    <FilterItem<SectionKey>
      key={type}
      title={title}
      options={sortedOptions(options)}
      selectedFilters={selection}
      filterType={sectionKey(type)}
      visible
      onChanged={onChanged}
      {...look}
    />
  );

  return (
    <FilterWidget
      filterItems={[
        section(AlarmFilterType.severity, s.severity, state.severityMap, { showAsChips: true }),
        section(AlarmFilterType.acknowledgement, s.acknowledgement, state.acknowledgementMap, {
          showAsSwitches: true,
        }),
        section(AlarmFilterType.category, s.category, state.categoryMap, {
          showAsChips: true,
          trackingEvent: TrackingEvent.alarmFilterCategory,
        }),
        section(AlarmFilterType.muting, s.filter_alarm_muting, state.mutingMap, {
          showAsSwitches: true,
          subtitle: s.only_muted_alarms,
          visible: anyMuted,
          trackingEvent: TrackingEvent.alarmFilterMutedAlarms,
        }),
        section(AlarmFilterType.deviceType, s.filter_device_type, state.deviceTypeMap, {
          centerOptionTitles: true,
          trackingEvent: TrackingEvent.alarmFilterDeviceType,
        }),
        section(AlarmFilterType.deviceModel, s.filter_device_model, state.deviceModelMap, {
          showAsCheckboxes: true,
          trackingEvent: TrackingEvent.alarmFilterDeviceModel,
        }),
        section(
          AlarmFilterType.deviceManufacturer,
          s.filter_device_manufacturer,
          state.deviceManufacturerMap,
          { showAsChips: true, trackingEvent: TrackingEvent.alarmFilterDeviceManufacturer },
        ),
      ]}
      applyLabel={
        count !== 0 || nothingSelected
          ? s.alarms_filter_result_count(String(count))
          : s.no_exact_macthes
      }
      onApply={() => {
        // The taps have already stored the selection, so this filters by the current one before
        // the page closes. Without a route only the closing is skipped.
        searchStore.filterAlarms();
        route?.close();
      }}
      onClearAll={() => searchStore.removeFilters()}
      nothingSelected={nothingSelected}
    />
  );
}
