// The services page of the properties card: the device's active service lines with their end
// dates, each a way to the full service list; "No active services" when there is none.
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import CancelRounded from "@mui/icons-material/CancelRounded";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense } from "react";
import type { ServiceLineVM } from "../../../rest_client/model/service_line_vm.ts";
import { ServiceLineVMStatusEnum } from "../../../rest_client/model/service_line_vm_status_enum.ts";
import { formatNumericDate } from "../../common/format/date_formats.ts";
import { Time } from "../../common/format/time.tsx";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../../list/load_failed_message.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";

/**
 * lazy expects a module with a default export, so the named component is wrapped as one. Its code
 * is requested when the list is first drawn, not with the table.
 */
const KeltoContractOverview = lazy(() =>
  import("./kelto_contract_overview.tsx").then((m) => ({ default: m.KeltoContractOverview })),
);

/** From this many entries on, the list scrolls inside the card. */
export const SCROLLING_ENTRIES = 5;

/**
 * One row of the table: icon and name on the left, end date and arrow on the right. Both halves
 * show a placeholder while loading, so the row keeps its two columns. The same row serves for a
 * service line and for the "no active services" text.
 */
function Entry(props: {
  readonly icon: ReactNode;
  readonly name: string;
  /**
   * Null leaves the date out; the arrow can still show beside the gap.
   */
  readonly end: Date | null;
  readonly arrow: boolean;
  readonly loading: boolean;
  /**
   * Decides whether the row is a button: without it the row is plain text and cannot be focused or
   * tapped.
   */
  readonly onTap?: () => void;
}): ReactNode {
  const theme = useTheme();
  const { loading } = props;
  // Built once, because the tappable and the plain row below differ only in what surrounds these
  // cells.
  const cells = (
    <Box
      sx={{
        width: "100%",
        display: "grid",
        gridTemplateColumns: "minmax(0, 65fr) minmax(0, 35fr)",
        alignItems: "center",
        py: 1,
        borderBottom: `1px solid ${alpha(theme.kv.scheme.secondary, 0.4)}`,
        textAlign: "left",
      }}
    >
      <LoadingWidget
        width={120}
        height={16}
        loading={loading}
        builder={() => (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
            {props.icon}
            <Typography
              variant="titleMedium"
              component="span"
              sx={{
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {props.name}
            </Typography>
          </Box>
        )}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 0.5 }}>
        <LoadingWidget
          width={120}
          height={16}
          loading={loading}
          builder={() => (
            <>
              {props.end ? (
                <Time date={props.end} format={formatNumericDate} variant="bodyMedium" />
              ) : null}
              {props.arrow ? (
                <ArrowForwardIos sx={{ fontSize: 14, color: theme.kv.iconColor }} />
              ) : null}
            </>
          )}
        />
      </Box>
    </Box>
  );
  // No handler, no button: assistive technology is not offered a control that would do nothing.
  if (!props.onTap) return <li>{cells}</li>;
  return (
    <li>
      <ButtonBase
        onClick={props.onTap}
        data-testid="kelto_contract_table.entry"
        sx={{ width: "100%", display: "block" }}
      >
        {cells}
      </ButtonBase>
    </li>
  );
}

/**
 * Picks one of three views: a failure message, the active lines, or a single row saying that there
 * are none. Loading comes from the parent, lines and failure from the store.
 */
export function KeltoContractTable(props: { readonly loading: boolean }): ReactNode {
  const { loading } = props;
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  // Lines of every status, in the store's order. The filter below keeps that order and nothing
  // here sorts, so the order by end date has to be in place already.
  const serviceLines = useStore(DeviceDetailStore, (state) => state.serviceLines);
  const failed = useStore(DeviceDetailStore, (state) => state.contractsError);
  // The status alone counts: an EXPIRED line whose end date lies in the future stays out.
  const active: readonly ServiceLineVM[] = serviceLines.filter(
    (line) => line.status === ServiceLineVMStatusEnum.ACTIVE,
  );
  // Counts every status, unlike active. With one FUTURE line and no active one, the table says
  // there are no active services but still offers the arrow and the tap, since the full list has
  // something to show.
  const hasLines = serviceLines.length > 0;

  // Shared by all tappable rows: whichever line is tapped, the same full list opens, and no line
  // is passed on.
  const openList = () => {
    session.loggerService.trackEvent(TrackingEvent.serviceContractClicked);
    // The returned promise is dropped on purpose, as nothing here waits for the page to close.
    void navigator.pushWithoutBar({
      build: () => (
        <Suspense fallback={null}>
          <KeltoContractOverview />
        </Suspense>
      ),
    });
  };

  // Counts active lines only: 4 active and 3 expired ones do not scroll, 5 active ones do. The
  // flag also sets the keyboard focus and the label, so a list that cannot scroll is no extra tab
  // stop.
  const scrolls = active.length >= SCROLLING_ENTRIES;
  // "No active services" is the back end's word only.
  if (failed && !loading && !hasLines) {
    // Reached only when there is nothing to fall back on. After a failed refresh with lines still
    // in the store, the table below keeps showing them.
    return (
      <KVGenericCard disableHighlight testId="kelto_contract_table">
        <LoadFailedMessage testId="kelto_contract_table.load_failed" />
      </KVGenericCard>
    );
  }
  return (
    <KVGenericCard disableHighlight testId="kelto_contract_table">
      <Box
        component="ul"
        data-testid="kelto_contract_table.list"
        data-scrolls={scrolls}
        // A scrolling list is reached with the keyboard too.
        tabIndex={scrolls ? 0 : undefined}
        aria-label={scrolls ? s.services : undefined}
        sx={{
          m: 0,
          p: 0,
          listStyle: "none",
          maxHeight: 150,
          overflowY: scrolls ? "auto" : "hidden",
        }}
      >
        {active.length > 0 ? (
          active.map((line) => (
            <Entry
              key={line.serviceLineId}
              icon={<CheckCircle sx={{ fontSize: 20, color: theme.kv.scheme.primary }} />}
              name={line.serviceLineName}
              end={line.endDate}
              arrow={hasLines}
              loading={loading}
              onTap={openList}
            />
          ))
        ) : (
          <Entry
            icon={<CancelRounded sx={{ fontSize: 20, color: theme.kv.scheme.secondary }} />}
            name={s.no_active_services}
            end={null}
            arrow={hasLines}
            loading={loading}
            onTap={hasLines ? openList : undefined}
          />
        )}
      </Box>
    </KVGenericCard>
  );
}
