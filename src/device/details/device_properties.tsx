// The properties card of the device page: four pages (properties, warranty, services, custom
// properties) under a tab bar, switched by tapping a tab, by swiping or by the page dots. Only a
// tab tap is tracked. A page is made when it comes into view and dropped when it leaves it, so its
// own state (the warranty tooltip's wait) starts again each time it is shown. The card is as tall
// as the pages in view need, so no row is cut, and the dots stand below them.
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { DeviceVOV4 } from "../../../rest_client/model/device_vo_v4.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore, type DeviceDetailStoreState } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { CustomPropsTable } from "./custom_props_table.tsx";
import { DeviceDetailsTable } from "./device_details_table.tsx";
import { DeviceWarrantyTable } from "./device_warranty_table.tsx";
import { preloadDatePicker } from "./editable_date_value.tsx";
import { KeltoContractTable } from "./kelto_contract_table.tsx";

/**
 * One number serves as the dots' diameter and as the space under their row, so changing it moves
 * both.
 */
const DOT_PX = 12;

interface PropertyPage {
  readonly label: string;
  /**
   * Sent when the tab is tapped; swipes and dots never read it.
   */
  readonly event: TrackingEvent;
  /**
   * A function rather than a ready node, so that content is made only for the pages the card
   * decides to show, from the store state of that render.
   */
  readonly build: (state: DeviceDetailStoreState) => ReactNode;
}

/**
 * Used while the store holds no device, so the details table is handed an object rather than null.
 * Made once for the module, it stays the same object from render to render.
 */
const EMPTY_DEVICE = new DeviceVOV4();

/** The pages a scroll position shows: the one it rests on, or the two it is between. */
export function pagesInView(scrollLeft: number, pageWidth: number, count: number): number[] {
  // Before layout, or while hidden, the width is 0 and the division below would give NaN or
  // Infinity. The empty list tells the caller that nothing can be said about the position.
  if (pageWidth <= 0) return [];
  // The position in pages, held between the first and the last: at a width of 400, a scrollLeft of
  // 600 is 1.5. A bounce past either edge counts as resting on the edge page.
  const at = Math.min(Math.max(scrollLeft / pageWidth, 0), count - 1);
  // The tolerance of a thousandth of a page absorbs fractional scroll offsets. At a width of 400,
  // 400.2 gives 1.0005, so first and last are both 1 and the page counts as at rest; 600 gives 1
  // and 2, so both pages are in view.
  const first = Math.floor(at + 0.001);
  const last = Math.ceil(at - 0.001);
  return first >= last ? [first] : [first, last];
}

function PageDots(props: {
  readonly count: number;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const theme = useTheme();
  return (
    // The tab bar offers the same choice to assistive technology.
    <Box
      aria-hidden
      data-testid="device_properties.dots"
      sx={{ display: "flex", gap: "6px", pl: "45%", pt: "4px", pb: `${DOT_PX}px` }}
    >
      {Array.from({ length: props.count }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={index}
          data-testid="device_properties.dot"
          data-current={index === props.selected}
          onClick={() => props.onSelect(index)}
          sx={{
            width: DOT_PX,
            height: DOT_PX,
            boxSizing: "border-box",
            borderRadius: "50%",
            cursor: "pointer",
            border: `1.5px solid ${alpha(theme.kv.iconColor, 100 / 255)}`,
            backgroundColor: index === props.selected ? theme.kv.scheme.primary : "transparent",
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Two pieces of state work side by side: `selected` marks the tab and the dot, `inView` lists the
 * pages a swipe has uncovered. A page has content if either names it. Taps on tabs and dots go
 * through `select`, swipes through `onScroll`, and both leave the two in agreement once the
 * scroller rests.
 */
export function DeviceProperties(): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const state = useStore(DeviceDetailStore);
  const ids = useId();
  const [selected, setSelected] = useState(0);
  // Starts with page 0 because an unscrolled scroller rests there and no scroll event comes to say
  // so.
  const [inView, setInView] = useState<readonly number[]>([0]);
  const pages = useRef<HTMLDivElement>(null);

  // Runs once per mount, ahead of the first visit to a page with an editable date, because the
  // date field's code is loaded on demand.
  useEffect(() => preloadDatePicker(), []);

  // Only the dots depend on this directly: they are left out while loading, whereas tabs and
  // swiping keep working.
  const { loading } = state;
  // The position in this list is the page's identity: `selected`, `inView`, the element ids and
  // the scroll offset all count by it. The labels serve as React keys, so no two may be equal.
  const tabs: readonly PropertyPage[] = [
    {
      label: s.properties,
      event: TrackingEvent.devicePropertiesFilterDeviceProperties,
      build: (st) => <DeviceDetailsTable device={st.device ?? EMPTY_DEVICE} loading={st.loading} />,
    },
    {
      label: s.device_warranty,
      event: TrackingEvent.devicePropertiesFilterDeviceWarranty,
      build: (st) => (
        <DeviceWarrantyTable
          loading={st.loading}
          failed={st.propertiesError}
          warrantyInformation={st.warrantyInformation}
        />
      ),
    },
    {
      label: s.services,
      event: TrackingEvent.devicePropertiesFilterServices,
      build: (st) => <KeltoContractTable loading={st.loading} />,
    },
    {
      label: s.custom_properties,
      event: TrackingEvent.devicePropertiesFilterCustomProperties,
      build: (st) => (
        <CustomPropsTable
          loading={st.loading}
          failed={st.propertiesError}
          properties={st.fetchedCustomProperties}
        />
      ),
    },
  ];

  // Sets both states itself instead of waiting for the scroll event, which does not come if the
  // scroller already stands there. The jump is instant so that the pages passed on the way are not
  // built: from 0 to 3 at a width of 400 it goes straight to 1200. Without a `scrollTo` on the
  // element, the state alone changes the page.
  const select = (index: number) => {
    setSelected(index);
    setInView([index]);
    const scroller = pages.current;
    scroller?.scrollTo?.({ left: index * scroller.clientWidth, behavior: "instant" });
  };

  const onScroll = () => {
    const scroller = pages.current;
    if (!scroller) return;
    const shown = pagesInView(scroller.scrollLeft, scroller.clientWidth, tabs.length);
    // Without a measurable width the pages last shown are kept; storing the empty list would lose
    // them.
    if (shown.length === 0) return;
    // Scroll events come in quick succession. Handing back the earlier array when the pages are
    // the same lets React skip the render.
    setInView((before) =>
      before.length === shown.length && before.every((p, i) => p === shown[i]) ? before : shown,
    );
    // Between two pages the old tab stays marked while both pages have content; the mark moves
    // once a single page is left in view.
    if (shown.length === 1) setSelected(shown[0] as number);
  };

  return (
    <Box data-testid="device_properties" sx={{ mx: "2px" }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => {
          session.loggerService.trackEvent((tabs[index] as PropertyPage).event);
          select(index);
        }}
        variant="scrollable"
        scrollButtons={false}
        aria-label={s.properties}
        sx={{
          minHeight: 40,
          "& .MuiTabs-indicator": { backgroundColor: theme.kv.scheme.primary },
        }}
      >
        {tabs.map((tab, index) => (
          <Tab
            key={tab.label}
            id={`${ids}-tab-${index}`}
            aria-controls={`${ids}-page-${index}`}
            label={tab.label}
            disableRipple
            data-testid="device_properties.tab"
            sx={{
              ...theme.kv.textTheme.bodyMedium,
              fontFamily: theme.typography.fontFamily,
              textTransform: "none",
              minHeight: 40,
              minWidth: 0,
              px: 1.5,
              color: theme.kv.scheme.onSecondary,
              "&.Mui-selected": { color: theme.kv.scheme.primary },
              "&.Mui-focusVisible": { backgroundColor: alpha(theme.kv.highlightColor, 0.16) },
            }}
          />
        ))}
      </Tabs>
      <Box
        ref={pages}
        onScroll={onScroll}
        data-testid="device_properties.pages"
        sx={{
          display: "flex",
          alignItems: "flex-start",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {tabs.map((tab, index) => (
          <Box
            key={tab.label}
            id={`${ids}-page-${index}`}
            role="tabpanel"
            aria-labelledby={`${ids}-tab-${index}`}
            aria-hidden={index !== selected || undefined}
            data-testid="device_properties.page"
            sx={{
              flex: "0 0 100%",
              minWidth: 0,
              boxSizing: "border-box",
              overflowX: "hidden",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            {index === selected || inView.includes(index) ? tab.build(state) : null}
          </Box>
        ))}
      </Box>
      {loading ? null : <PageDots count={tabs.length} selected={selected} onSelect={select} />}
    </Box>
  );
}
