// The warranty page of the properties card: whether the warranty is active, expired or unknown,
// and its end date, which the user may set and clear where the organisation entered it. A tooltip
// on the date's label tells where the date comes from; it opens by itself until it was closed once.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ClickAwayListener from "@mui/material/ClickAwayListener";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { WarrantyInformation } from "../../../rest_client/model/warranty_information.ts";
import { formatNumericUtcDate } from "../../common/format/date_formats.ts";
import { AssetImage } from "../../common/widgets/asset_image.tsx";
import { CUSTOM_ICON_GLYPHS, CustomIconGlyphs } from "../../common/widgets/custom_icons.tsx";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { KVGlyph } from "../../common/widgets/kv_icon.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../../list/load_failed_message.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { showWarrantyTooltipKey } from "../../storage/local_preference_keys.ts";
import { EditableDateValue } from "./editable_date_value.tsx";
import { PropertyLabel, PropertyRow } from "./property_row.tsx";
import { usePropertySaver } from "./use_property_saver.ts";
import {
  isEditable,
  parseDateText,
  type WarrantyStatusKind,
  warrantyStatus,
  writtenDay,
} from "./warranty_status.ts";

/** How long after the page is made the tooltip opens by itself. */
export const TOOLTIP_DELAY_MS = 500;

const ACTIVE_GREEN = "#0A9A25";
const EXPIRED_RED = "#DC0A0A";

/**
 * The unknown state is drawn from an image, the other two from glyphs of the icon table, coloured
 * green or red.
 */
function StatusValue(props: { readonly status: WarrantyStatusKind }): ReactNode {
  const s = useS();
  const { status } = props;
  const icon =
    status === "unavailable" ? (
      <AssetImage path="images/device/kelto_na.png" width={20} height={20} />
    ) : (
      <KVGlyph
        table={CUSTOM_ICON_GLYPHS}
        glyph={String.fromCodePoint(
          status === "active" ? CustomIconGlyphs.warrantyActive : CustomIconGlyphs.warrantyExpired,
        )}
        size={24}
        color={status === "active" ? ACTIVE_GREEN : EXPIRED_RED}
      />
    );
  // The lookup needs a word for each kind, so the type check points here when a kind is added. The
  // icon choice above gives no such hint: anything neither unavailable nor active gets the expired
  // glyph.
  const word = { active: s.active, expired: s.expired, unavailable: s.unavailable }[status];
  return (
    <Box
      data-testid="device_warranty.status"
      data-status={status}
      sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}
    >
      {icon}
      <Typography variant="bodyMedium" component="span" sx={{ userSelect: "text" }}>
        {word}
      </Typography>
    </Box>
  );
}

/**
 * The tooltip's state. It opens by itself `TOOLTIP_DELAY_MS` after the page was made when the
 * label carries it at that moment, unless the user has closed it once on this phone.
 */
function useWarrantyTooltip(hasTooltip: boolean) {
  const session = useShellSession();
  const [open, setOpen] = useState(false);
  // Whether the tooltip is still to open by itself; read from the phone when the wait is over.
  const showByItself = useRef(true);
  // The timer below is set up on mount and would otherwise see the first render's value, usually
  // one from before the record arrived. The ref is rewritten on each render, so the timer reads
  // the current value without the effect having to restart its wait.
  const hasTooltipNow = useRef(hasTooltip);
  hasTooltipNow.current = hasTooltip;

  // Serves the tap and the opening by itself alike, so both are tracked with the same event.
  const show = () => {
    setOpen(true);
    session.loggerService.trackEvent(TrackingEvent.toolTipClicked);
  };
  // Only the first close writes to the phone. The flag is cleared before the write has finished,
  // so a second close does not write again. It starts as true, so closing a tooltip tapped open
  // during the wait counts as well.
  const close = () => {
    setOpen(false);
    if (!showByItself.current) return;
    showByItself.current = false;
    // A failed write is only logged. The tooltip stays quiet for this mount, but may open by
    // itself again the next time the page is made.
    session.localPreferences
      .setString(showWarrantyTooltipKey, "false")
      .catch(session.loggerService.exception);
  };
  // Kept in a ref for the same reason as `hasTooltipNow`: the effect can call the latest `show`
  // without listing it as a dependency.
  const showNow = useRef(show);
  showNow.current = show;

  // Waits, then reads the preference, then decides once. If the label has no tooltip at that
  // moment, because the device is still loading for instance, there is no second try in this
  // mount.
  useEffect(() => {
    // Clearing the timer cannot stop a read that is already under way; this flag keeps its late
    // answer from opening a tooltip on a page that is gone.
    let alive = true;
    const timer = setTimeout(() => {
      session.localPreferences
        .getString(showWarrantyTooltipKey)
        .catch(() => undefined)
        .then((stored) => {
          if (!alive) return;
          // Only the exact text "false" holds the tooltip back. A missing value, or a failed read
          // turned into undefined above, counts as never closed.
          showByItself.current = stored !== "false";
          if (showByItself.current && hasTooltipNow.current) showNow.current();
        });
    }, TOOLTIP_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [session]);

  // Hides the tooltip at once when its reason goes, for example when the date is cleared, whatever
  // `open` still says.
  return { open: open && hasTooltip, show, close };
}

/**
 * Hover, focus and touch listeners are switched off, so the tooltip opens only by a click on the
 * label or through the hook's timer. The click-away handler fires for clicks anywhere else on the
 * page and therefore checks `open` first: without that check, any such click would store "false"
 * and the tooltip would never open by itself.
 */
function TooltipLabel(props: {
  readonly label: string;
  readonly editable: boolean;
  readonly open: boolean;
  readonly onShow: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  const { open, onShow, onClose: close } = props;
  // The first sentence depends on whether the date was entered by hand or filled in automatically;
  // the advice to contact the partner follows in both cases.
  const text = props.editable
    ? `${s.warranty_expiration_date_filled_manually} ${s.contact_partner_to_manage_device_warranty}`
    : `${s.warranty_expiration_date_filled_automatically} ${s.contact_partner_to_manage_device_warranty}`;

  return (
    <ClickAwayListener onClickAway={() => open && close()}>
      <Tooltip
        open={open}
        onClose={close}
        title={<span data-testid="device_warranty.tooltip">{text}</span>}
        describeChild
        arrow
        placement="bottom-start"
        disableHoverListener
        disableFocusListener
        disableTouchListener
        slotProps={{
          tooltip: {
            sx: {
              ...theme.kv.textTheme.bodyMedium,
              backgroundColor: theme.kv.scaffoldBackground,
              color: theme.kv.scheme.onSurface,
              borderRadius: "6px",
              boxShadow: theme.shadows[4],
              p: 1.5,
              maxWidth: 280,
            },
          },
          arrow: { sx: { color: theme.kv.scaffoldBackground } },
        }}
      >
        <ButtonBase
          onClick={() => (open ? close() : onShow())}
          data-testid="device_warranty.tooltip_label"
          sx={{ maxWidth: "100%", justifyContent: "flex-start", gap: 0.5, borderRadius: 1 }}
        >
          <Typography variant="titleMedium" component="span" noWrap>
            {props.label}
          </Typography>
          <AssetImage
            path="images/information_circle.png"
            width={15}
            height={15}
            color={theme.kv.iconColor}
          />
        </ButtonBase>
      </Tooltip>
    </ClickAwayListener>
  );
}

/**
 * Shows the day as written in the text, independent of the phone's time zone.
 * "2025-06-30T23:30:00Z" gives 30 June, which is turned into midnight UTC and formatted in UTC as
 * 6/30/2025; local formatting could move it to a neighbouring day. `day.month` counts from 1 and
 * `Date.UTC` from 0, hence the minus one. Text that gives no date leaves the value blank.
 */
function ReadOnlyDate(props: { readonly text: string }): ReactNode {
  const date = parseDateText(props.text);
  const day = date ? writtenDay(props.text, date) : null;
  return (
    <Typography
      variant="bodyMedium"
      component="span"
      data-testid="device_warranty.date"
      sx={{ userSelect: "text" }}
    >
      {day ? formatNumericUtcDate(new Date(Date.UTC(day.year, day.month - 1, day.day))) : ""}
    </Typography>
  );
}

export function DeviceWarrantyTable(props: {
  readonly loading: boolean;
  /** The read failed: with no record held, the card says so rather than a status. */
  readonly failed?: boolean;
  readonly warrantyInformation: WarrantyInformation | null;
}): ReactNode {
  const { loading, warrantyInformation: record } = props;
  const s = useS();
  const session = useShellSession();
  const save = usePropertySaver();
  // A missing record and a record without a date both become the empty text, which the tooltip
  // rule and the date values below treat as "no date".
  const text = record?.expiryDate ?? "";
  const editable = isEditable(record);
  const status = warrantyStatus(record);
  // An editable date gets the tooltip whether it has expired or not, a read-only one only when
  // expired. While loading there is none, so the label starts plain.
  const hasTooltip = !loading && text !== "" && (editable || status === "expired");
  const label = s.fixed_custom_property_warranty_expiration_date;
  // Called above the early return for a failed load, since hooks must run in the same order on
  // each render. The state lives here and not in `TooltipLabel` because the wait has to run even
  // while the plain label is shown.
  const tooltip = useWarrantyTooltip(hasTooltip);

  // The null check also narrows the type, so the handlers can pass on the very record this render
  // shows.
  const dateValue =
    record && editable ? (
      <EditableDateValue
        text={text}
        label={label}
        testId="device_warranty.date"
        onChosen={(chosen) => {
          // The save is started and not waited for, so the change is tracked at once, whether or
          // not the save is later refused.
          void save(chosen, { warrantyInformation: record });
          session.loggerService.trackEvent(
            TrackingEvent.changedCustomPropertyWarrantyExpirationDate,
          );
        }}
        onCleared={async () => {
          // Here the event comes after the save has settled, and is not sent if the save throws.
          await save(null, { warrantyInformation: record });
          session.loggerService.trackEvent(TrackingEvent.clearedCustomPropertyDateClicked);
        }}
      />
    ) : (
      <ReadOnlyDate text={text} />
    );

  // A record already held wins over a failed read: it stays on screen. The message also waits
  // until loading has ended, so a retry shows the loading rows and not the old failure.
  if (props.failed && !loading && record === null) {
    return (
      <KVGenericCard disableHighlight testId="device_warranty_table">
        <LoadFailedMessage testId="device_warranty_table.load_failed" />
      </KVGenericCard>
    );
  }
  return (
    <KVGenericCard disableHighlight testId="device_warranty_table">
      <PropertyRow
        labelShare={60}
        align="right"
        label={<PropertyLabel text={s.service_property_warranty_status} />}
        value={
          <LoadingWidget
            width={80}
            height={16}
            loading={loading}
            builder={() => <StatusValue status={status} />}
          />
        }
      />
      <PropertyRow
        labelShare={60}
        align="right"
        label={
          hasTooltip ? (
            <TooltipLabel
              label={label}
              editable={editable}
              open={tooltip.open}
              onShow={tooltip.show}
              onClose={tooltip.close}
            />
          ) : (
            <PropertyLabel text={label} fade />
          )
        }
        value={
          <LoadingWidget width={120} height={16} loading={loading} builder={() => dateValue} />
        }
      />
    </KVGenericCard>
  );
}
