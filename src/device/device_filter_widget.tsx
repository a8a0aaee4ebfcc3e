// The device filter page: six sections over the device store's selection. Every toggle is applied
// at once, so the list behind the page and the apply button follow each one.
import type { ReactNode } from "react";
import { useRoute } from "../common/navigation/navigator_view.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TranslationHelper } from "../i18n/translation_helper.ts";
import { FilterItem, type FilterSelection, sortedOptions } from "../list/filter_item.tsx";
import { FilterWidget } from "../list/filter_widget.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import {
  DeviceFilterOption,
  type DeviceFilterSelection,
  DeviceFilterType,
} from "../store/device_filter_type.ts";
import { DeviceStore, type OptionCounts } from "../store/device_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";

/** A working copy the sections may edit; the store takes a copy of it again. */
function editable(selection: DeviceFilterSelection): FilterSelection<DeviceFilterType> {
  // The option arrays are copied along with the map. With a copy of the map alone, a section that
  // edits an array would change the store's current state before setSelectedFilters is called.
  const copy = new Map<DeviceFilterType, string[]>();
  for (const [type, options] of selection) copy.set(type, [...options]);
  return copy;
}

/**
 * Each store change renders the page again with a new working copy, which all the sections share.
 * A section edits that copy and calls onChanged, the store takes the whole map, and its new state
 * brings back fresh counts, list length and label.
 */
export function DeviceFilterWidget(): ReactNode {
  const s = useS();
  const route = useRoute();
  const store = useStoreInstance(DeviceStore);
  const state = useStore(DeviceStore);
  // Made anew in each render, so edits start from what the store holds now and not from an earlier
  // copy.
  const selection = editable(state.selectedFilters);
  // Takes no argument and passes on the shared map, so a section must have edited the map in place
  // before it calls this.
  const onChanged = () => store.setSelectedFilters(selection);
  // Devices without a type, manufacturer or warranty status are grouped under one word.
  const titleOr = (missingKey: string) => (key: string) =>
    key === missingKey ? s.unavailable : TranslationHelper.getTranslatedString(key);
  // A key that was not counted reads as 0, so a severity found on no device hides its section
  // instead of comparing with undefined.
  const count = (counts: OptionCounts, key: string) => counts.get(key) ?? 0;

  // The array order is the order handed to the page. Severity and muting show only when a device
  // has something to filter by; the other four are always visible. The missing-value key differs
  // between sections, with warranty using the text "null", which is why titleOr takes it as a
  // parameter. The muting counts are passed on without sortedOptions.
  const sections = [
    <FilterItem
      key={DeviceFilterType.alarmSeverity}
      title={s.alarm_severity}
      options={sortedOptions(state.alarmSeverityTypeCount)}
      selectedFilters={selection}
      showAsChips
      visible={
        count(state.alarmSeverityTypeCount, DeviceFilterOption.critical) > 0 ||
        count(state.alarmSeverityTypeCount, DeviceFilterOption.warning) > 0
      }
      onChanged={onChanged}
      filterType={DeviceFilterType.alarmSeverity}
    />,
    <FilterItem
      key={DeviceFilterType.deviceType}
      title={s.filter_device_type}
      centerOptionTitles
      options={sortedOptions(state.deviceTypeCount)}
      optionTitle={titleOr("")}
      selectedFilters={selection}
      visible
      onChanged={onChanged}
      filterType={DeviceFilterType.deviceType}
      trackingEvent={TrackingEvent.deviceFilterDeviceType}
    />,
    <FilterItem
      key={DeviceFilterType.model}
      title={s.filter_device_model}
      options={sortedOptions(state.modelTypeCount)}
      selectedFilters={selection}
      showAsCheckboxes
      visible
      onChanged={onChanged}
      filterType={DeviceFilterType.model}
      trackingEvent={TrackingEvent.deviceFilterModel}
    />,
    <FilterItem
      key={DeviceFilterType.manufacturer}
      title={s.filter_device_manufacturer}
      options={sortedOptions(state.manufacturerTyepCount)}
      optionTitle={titleOr("")}
      selectedFilters={selection}
      showAsChips
      visible
      onChanged={onChanged}
      filterType={DeviceFilterType.manufacturer}
      trackingEvent={TrackingEvent.deviceFilterManufacturer}
    />,
    <FilterItem
      key={DeviceFilterType.warranty}
      title={s.service_property_warranty_status}
      options={sortedOptions(state.warrantyStatusTypeCount)}
      optionTitle={titleOr("null")}
      selectedFilters={selection}
      showAsChips
      visible
      onChanged={onChanged}
      filterType={DeviceFilterType.warranty}
      trackingEvent={TrackingEvent.deviceFilterWarranty}
    />,
    <FilterItem
      key={DeviceFilterType.alarmMuting}
      title={s.filter_alarm_muting}
      subtitle={s.filter_devices_muted_alarms}
      options={state.alarmMutingTypeCount}
      selectedFilters={selection}
      showAsSwitches
      visible={count(state.alarmMutingTypeCount, DeviceFilterOption.alarmMuting) > 0}
      onChanged={onChanged}
      filterType={DeviceFilterType.alarmMuting}
      trackingEvent={TrackingEvent.deviceFilterAlarmMuting}
    />,
  ];

  // Counts what is left after both search and filters, so it can be 0 with no filter selected.
  const shown = state.filteredDevices.length;
  // The label blames the filters only if there are some: 0 devices with two groups selected gives
  // the no-match text, while 0 devices with none selected, as after a search, still gives the
  // count. Clearing goes straight to the store and leaves the route open, so the user can choose
  // again.
  return (
    <FilterWidget
      filterItems={sections}
      applyLabel={
        shown > 0 || state.selectedFilters.size === 0
          ? s.device_filter_result_count(String(shown))
          : s.no_exact_macthes
      }
      onApply={() => {
        // Runs before the close, so the list is filtered by the current selection when it comes
        // back into view.
        store.filterDevices();
        // Without a surrounding route there is nothing to close, and the call is skipped.
        route?.close();
      }}
      onClearAll={() => store.removeFilters()}
      nothingSelected={state.selectedFilters.size === 0}
    />
  );
}
