// The scenes of the frame gallery. A stand-in session (FakeShellServices) feeds the frame; tests
// change it through `window.frameGallery`.
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { OfflineGatewayV3VO } from "../../rest_client/model/offline_gateway_v3_vo.ts";
import { FakeShellServices } from "../common/frame/fake_shell_services.tsx";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { KVThemeProvider } from "../common/frame/kv_theme_provider.tsx";
import { ShellServicesProvider } from "../common/frame/shell_services.tsx";
import {
  BottomSheetHelper,
  useCloseBottomSheet,
} from "../common/navigation/bottom_sheet_helper.tsx";
import { DialogHandler } from "../common/navigation/dialog_handler.tsx";
import { ModalLayer } from "../common/navigation/modal_layer.tsx";
import { bindBrowserBack, ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { ModuleNavigatorProvider, NavigatorView } from "../common/navigation/navigator_view.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { SwipeActionRow } from "../common/widgets/swipe_action_row.tsx";
import { S } from "../generated/l10n.ts";
import { FilterItem, type FilterSelection } from "../list/filter_item.tsx";
import { FilterWidget } from "../list/filter_widget.tsx";
import { NothingToShowMessage } from "../list/nothing_to_show_message.tsx";
import { Overview } from "../list/overview.tsx";

/**
 * A switch that is left out keeps that part of the session as it is, while false is a change of
 * its own: { partner: false } clears the partner fields and leaves demo and offline alone.
 */
export interface FrameSwitches {
  readonly partner?: boolean;
  readonly demo?: boolean;
  readonly offline?: boolean;
}

/**
 * What a test can reach from the browser. The scenes push a short string into calls for a user
 * action, such as "tap:3", "filter" or "dialog:ok", so a test reads the order of events from the
 * array.
 */
export interface FrameGalleryApi {
  setFrame(switches: FrameSwitches): void;
  readonly calls: string[];
  /** How many different rows the list has built so far. */
  builtRows(): number;
  /**
   * Counts finished refreshes: the number rises after the 800 ms wait in OverviewScene, not when
   * the refresh begins.
   */
  refreshes(): number;
}

declare global {
  interface Window {
    frameGallery?: FrameGalleryApi;
  }
}

/**
 * Handed to the session only while the offline switch is on; setFrame puts null in its place when
 * the switch goes off.
 */
const GATEWAY = new OfflineGatewayV3VO({
  gatewayId: "gw-1",
  assetId: "asset-1",
  offlineTicketId: "",
  offlineTimestamp: new Date(),
});

/**
 * This and the next four values belong to the module, not to a component, so the scenes, setFrame
 * and the window object share them, and they keep their contents when the gallery mounts again.
 */
const services = new FakeShellServices({ offlineBannerRight: true });
/**
 * The bottom page of the stack. build is a function, so SceneRoot is created when the navigator's
 * view asks for the page, not while this module loads.
 */
const navigator = new ModuleNavigator({ name: "/", build: () => <SceneRoot /> });
/**
 * A set, so drawing a row again does not raise the count: rows 0, 1 and 2 built twice still give
 * 3.
 */
const builtRows = new Set<number>();
/**
 * A plain variable that React does not watch; whoever raises it must also cause a redraw for the
 * new number to show.
 */
let refreshCount = 0;
const sheets = new BottomSheetHelper();

/**
 * Turns switches into a session patch holding just the keys of the switches that were given. For {
 * offline: true } the patch is gatewayOffline true plus latestOfflineGateway GATEWAY, with no
 * partner or demo key in it.
 */
function setFrame(switches: FrameSwitches) {
  services.setState({
    ...(switches.partner === undefined
      ? {}
      : switches.partner
        ? { partnerId: "partner-1", organizationId: "org-7", organizationName: "Northwind Data" }
        : { partnerId: null, organizationId: null, organizationName: null }),
    ...(switches.demo === undefined ? {} : { isDemoUser: switches.demo }),
    ...(switches.offline === undefined
      ? {}
      : {
          gatewayOffline: switches.offline,
          latestOfflineGateway: switches.offline ? GATEWAY : null,
        }),
  });
}

/**
 * Option name to count, falling by one per place: "Galaxy VS" gets 10 and "Uniflair", at index 6,
 * gets 4.
 */
const MODELS = new Map(
  ["Galaxy VS", "Symmetra", "Smart-UPS", "Easy UPS", "NetShelter", "Rack PDU", "Uniflair"].map(
    (m, i) => [m, 10 - i],
  ),
);

/**
 * Both filter items share one selection map, each under its own filterType. Their onChanged passes
 * no new selection back, so the page relies on the map being edited in place and only redraws
 * itself.
 */
function FilterPage() {
  // The initialiser function makes the map once per mount, so it survives redraws and a newly
  // mounted filter page starts with nothing chosen.
  const [selection] = useState<FilterSelection>(() => new Map());
  // The number itself is never read. Raising it forces a redraw, which React would not do for a
  // map that is still the same object.
  const [, setRevision] = useState(0);
  const changed = () => setRevision((r) => r + 1);
  // Adds up the chosen values over all filter types: two severities and three models give "5
  // chosen".
  const chosen = [...selection.values()].reduce((n, list) => n + list.length, 0);
  return (
    <FilterWidget
      applyLabel={`${chosen} chosen`}
      nothingSelected={selection.size === 0}
      onClearAll={() => {
        // Empties the shared map in place, so changed() has to follow or the label and the items
        // would keep showing the old choice.
        selection.clear();
        changed();
      }}
      onApply={() => navigator.root.pop()}
      filterItems={[
        <FilterItem
          key="severity"
          title="Severity"
          showAsChips
          visible
          options={
            new Map([
              ["Critical", 4],
              ["Warning", 2],
            ])
          }
          selectedFilters={selection}
          filterType="AlarmFilterType.severity"
          onChanged={changed}
        />,
        <FilterItem
          key="model"
          title="Model"
          showAsCheckboxes
          visible
          options={MODELS}
          selectedFilters={selection}
          filterType="AlarmFilterType.deviceModel"
          trackingEvent="alarmFilterDeviceModel"
          onChanged={changed}
        />,
      ]}
    />
  );
}

/**
 * The value given to close becomes the result that FirstSheet is waiting for.
 */
function SecondSheet() {
  const close = useCloseBottomSheet();
  return (
    <Box sx={{ p: 2 }}>
      <Typography>Second sheet</Typography>
      <Button onClick={() => close("second")}>Close second sheet</Button>
    </Box>
  );
}

function FirstSheet() {
  const [answer, setAnswer] = useState("");
  return (
    <Box sx={{ p: 2 }}>
      <Typography>First sheet</Typography>
      <Button
        onClick={async () => {
          // Waits here until the second sheet has closed. Its button yields "second"; a close that
          // carries no value takes the "nothing" branch.
          const result = await sheets.showBottomSheet<string>(<SecondSheet />, {
            label: "Second sheet",
          });
          setAnswer(`second closed with ${result ?? "nothing"}`);
        }}
      >
        Open second sheet
      </Button>
      <Typography data-testid="gallery.sheet_answer">{answer}</Typography>
    </Box>
  );
}

function DetailsPage() {
  return (
    <KVScaffold
      testId="details"
      appBar={{ title: "Details" }}
      body={
        <Box sx={{ p: 2 }}>
          <Typography>Details page</Typography>
          <Button
            onClick={() => {
              // The handle ties the later dismissal to this indicator. The timer is not cancelled
              // when the page goes away, so the indicator is still dismissed after 1.5 seconds if
              // the user has left Details.
              const handle = DialogHandler.showModalProgressIndicator("Saving");
              setTimeout(() => DialogHandler.dismissModalProgressIndicator(handle), 1500);
            }}
          >
            Save
          </Button>
        </Box>
      }
    />
  );
}

/**
 * Each button sets off one frame feature. Pages go through the shared navigator and sheets through
 * the shared sheet helper; void drops their results because nothing here waits for them.
 */
function FrameScene(): ReactNode {
  return (
    <KVScaffold
      appBar={{ title: "Frame gallery" }}
      showOfflineBanner
      showGlobalAppMenu
      body={
        <Box
          sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1, alignItems: "flex-start" }}
        >
          <Typography data-testid="gallery.first_line">Page content</Typography>
          <Button
            onClick={() =>
              DialogHandler.openDialog("Demo mode", "This is not available in the demo.", [
                { label: "OK", onPressed: () => services.calls.push("dialog:ok") },
              ])
            }
          >
            Show message dialog
          </Button>
          <Button
            onClick={() => {
              // Both notices are presented in the same click with no wait between them, through
              // two separate helper objects, so the second arrives while the first is still
              // current.
              new SnackBarHelper().present("First notice");
              new SnackBarHelper().present("Second notice");
            }}
          >
            Two snacks
          </Button>
          <Button
            onClick={() =>
              new SnackBarHelper().present("Unable to load data. Try again later.", {
                errorSnackBar: true,
                disableActions: true,
              })
            }
          >
            Error snack
          </Button>
          <Button onClick={() => void navigator.pushWithoutBar({ build: () => <FilterPage /> })}>
            Open filter
          </Button>
          <Button onClick={() => void navigator.pushWithoutBar({ build: () => <DetailsPage /> })}>
            Open details
          </Button>
          <Button
            onClick={() => void sheets.showBottomSheet(<FirstSheet />, { label: "First sheet" })}
          >
            Open sheet
          </Button>
        </Box>
      }
    />
  );
}

type Segment = "all" | "active" | "cleared";
/**
 * Maps each filter value to its label. A Map keeps insertion order, so "all" comes first.
 */
const SEGMENTS = new Map<Segment, ReactNode>([
  ["all", "All"],
  ["active", "Active"],
  ["cleared", "Cleared"],
]);

/**
 * Row numbers in the call log start at 0 while the visible text starts at 1: tapping "Alarm 1"
 * logs "tap:0".
 */
function AlarmRow(props: { readonly index: number }): ReactNode {
  const { index } = props;
  // Recorded while rendering, so only rows the list really builds are counted, not all those in
  // itemCount.
  builtRows.add(index);
  return (
    <SwipeActionRow
      testId={`gallery.row.${index}`}
      end={{
        extentRatio: 0.4,
        actions: [
          {
            label: "More",
            hideLabel: true,
            icon: <MoreHoriz />,
            backgroundColor: "#626469",
            onPressed: () => services.calls.push(`more:${index}`),
          },
          {
            label: "Assign to me",
            icon: <Person />,
            backgroundColor: "#299BCD",
            onPressed: () => services.calls.push(`assign:${index}`),
          },
        ],
        dismissThreshold: 0.75,
        // Logs the full swipe and answers false. Nothing in this scene removes a row, as the item
        // count stays at props.rows, so there is no data change that a dismissal could stand for.
        confirmDismiss: () => {
          services.calls.push(`fullSwipe:${index}`);
          return false;
        },
      }}
    >
      <KVGenericCard onTap={() => services.calls.push(`tap:${index}`)}>
        <Typography sx={{ py: 2 }}>Alarm {index + 1}</Typography>
      </KVGenericCard>
    </SwipeActionRow>
  );
}

/**
 * The chosen segment does not narrow the rows. It moves the selection and, when there are 0 rows,
 * goes to the empty message as the filter name, for example "active".
 */
function OverviewScene(props: { readonly rows: number }): ReactNode {
  const [segment, setSegment] = useState<Segment>("all");
  const [, setRevision] = useState(0);
  return (
    <Overview<Segment>
      itemCount={props.rows}
      itemBuilder={(index) => <AlarmRow index={index} />}
      onRefresh={async () => {
        // Keeps the refresh pending for 800 ms. Then refreshCount goes up and setRevision triggers
        // the redraw in which the header reads it.
        await new Promise((resolve) => setTimeout(resolve, 800));
        refreshCount += 1;
        setRevision((r) => r + 1);
      }}
      title="Alarms"
      header={
        props.rows === 0 ? (
          <NothingToShowMessage
            noDataText={S.current.no_alarms_message}
            filteredText={(name) => S.current.no_alarms_message_with_filter_name(name)}
            filterName={segment}
          />
        ) : (
          <Typography data-testid="gallery.refreshes" sx={{ px: 2 }}>
            Refreshed {refreshCount} times
          </Typography>
        )
      }
      segmentTypeName="AlarmFilter"
      segments={SEGMENTS}
      selectedFilter={segment}
      onFilterChanged={setSegment}
      search={() => {}}
      filterWidget={
        <IconButton aria-label="Filters" onClick={() => services.calls.push("filter")}>
          <FilterAltOutlined />
        </IconButton>
      }
    />
  );
}

/**
 * Read from the address at each render. A missing scene, or one other than "overview", gives the
 * frame scene.
 */
function SceneRoot(): ReactNode {
  const params = new URLSearchParams(window.location.search);
  if (params.get("scene") !== "overview") return <FrameScene />;
  // "?scene=overview&rows=0" leads to the empty list message; without rows the list gets 10,000.
  return <OverviewScene rows={Number(params.get("rows") ?? "10000")} />;
}

export function FrameGallery(props: { readonly displayTheme: string }): ReactNode {
  // Runs after the first render, so window.frameGallery is undefined until the gallery has
  // mounted, and a test has to wait for it.
  useEffect(() => {
    ModuleNavigator.current = navigator;
    window.frameGallery = {
      setFrame,
      calls: services.calls,
      // Functions rather than plain values, so each call reads the current count instead of the
      // one at mount.
      builtRows: () => builtRows.size,
      refreshes: () => refreshCount,
    };
    // The returned function is the effect's cleanup: the back-button binding ends on unmount, and
    // the extra mount that StrictMode makes in development does not leave two behind.
    return bindBrowserBack(() => navigator);
  }, []);
  // ModalLayer sits inside the theme, services and navigator providers, so whatever it draws can
  // read all three contexts.
  return (
    <KVThemeProvider displayTheme={props.displayTheme}>
      <ShellServicesProvider services={services}>
        <ModuleNavigatorProvider navigator={navigator}>
          <ModalLayer>
            <Box sx={{ height: "100vh" }} data-testid="frame_gallery">
              <NavigatorView stack={navigator.root} />
            </Box>
          </ModalLayer>
        </ModuleNavigatorProvider>
      </ShellServicesProvider>
    </KVThemeProvider>
  );
}
