// The list card of one alarm, drawn from what it is given: severity, title, age, message, location,
// assignee and status marks, the device row, and the swipe pane with "more" and "Assign to me".
import EmojiObjectsOutlined from "@mui/icons-material/EmojiObjectsOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import NoteAltOutlined from "@mui/icons-material/NoteAltOutlined";
import Person from "@mui/icons-material/Person";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { TimeAgo } from "../common/format/time_ago.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { FadingText } from "../common/widgets/fading_text.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { KVText } from "../common/widgets/kv_text.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import {
  LocationNameHelper,
  type LocationSource,
} from "../common/widgets/location_name_helper.tsx";
import { NavigateToDeviceWidget } from "../common/widgets/navigate_to_device_widget.tsx";
import { PersonIcon } from "../common/widgets/plain_icons.tsx";
import { SeverityCircleWidget } from "../common/widgets/severity_circle_widget.tsx";
import { SwipeActionRow } from "../common/widgets/swipe_action_row.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import {
  alarmTitle,
  MUTED_ICON,
  RECURRING_ICON,
  severityLook,
  severityText,
} from "./alarm_severity.ts";
import "./alarm_card.css";

/**
 * Marks the content only. The device row is drawn in the card's footer, outside this element.
 */
export const ALARM_CARD_KEY = "alarmCardKey";
/** A drag past this share of the card's width assigns the alarm without a press. */
export const FULL_SWIPE_RATIO = 0.75;
/**
 * Share of the card's width that the open pane takes. It has to stay below `FULL_SWIPE_RATIO`, or
 * opening the pane would already assign: on a card 400 wide the pane is 160 and the full swipe
 * starts at 300.
 */
const PANE_RATIO = 0.4;
const SWIPE_MS = 300;

export interface AlarmCardViewProps {
  readonly alarm: AlarmVOV4;
  /** Every part is drawn as a placeholder. */
  readonly loading: boolean;
  /**
   * The row is shown but disabled on a read-only or loading card.
   */
  readonly showNavigateToDevice: boolean;
  /** No swipe pane and no tap. */
  readonly readOnly: boolean;
  /** The assignee's name ("-" when unknown); not read for an alarm without assignee. */
  readonly assigneeName: string;
  /** The location of the alarm's device; "" hides the location line. */
  readonly locationId: string;
  /**
   * Consulted only when `locationId` is not empty.
   */
  readonly locations: LocationSource;
  readonly onOpen: () => void;
  readonly onMore: () => void;
  /** `bySwipe` tells a full swipe from a press of the button. */
  readonly onAssignToMe: (bySwipe: boolean) => void;
}

// Plain elements with fixed classes throughout, the icons too (no sx to process): a long list draws
// cards as fast as it scrolls.

function StatusMarks(props: { readonly alarm: AlarmVOV4 }): ReactNode {
  // The marks keep a fixed order: muted, recurring, note, recommended actions. Their row is drawn
  // even when none applies.
  const { alarm } = props;
  const s = useS();
  const theme = useTheme();
  const color = theme.kv.scheme.secondary;
  // A missing acknowledgement and a missing note both become "", which gives no mark. The text is
  // not trimmed, so a note of spaces does get one.
  const notes = alarm.alarmAcknowledgement?.notes ?? "";
  return (
    <div className="alarm-card__row alarm-card__marks" data-testid="alarm_card.marks">
      {alarm.suppressed ? (
        <AssetImage path={MUTED_ICON} width={13} color={color} alt={s.muted} />
      ) : null}
      {alarm.recurring ? (
        <AssetImage path={RECURRING_ICON} width={12} color={color} alt={s.recurring} />
      ) : null}
      {notes !== "" ? (
        <NoteAltOutlined style={{ fontSize: 14, color }} titleAccess={s.note} />
      ) : null}
      {alarm.recommendedActions.length > 0 ? (
        <EmojiObjectsOutlined
          style={{ fontSize: 14, color }}
          titleAccess={s.recommended_actions_title}
        />
      ) : null}
    </div>
  );
}

/**
 * Builds the card from the inside out: content, optional device row, the tappable card and, unless
 * read-only, the swipe row around it. It keeps no state; each gesture goes to a callback, and a
 * changed assignee shows once the parent renders again.
 */
export function AlarmCardView(props: AlarmCardViewProps): ReactNode {
  const { alarm, loading, readOnly } = props;
  const s = useS();
  const theme = useTheme();
  const look = severityLook(alarm);
  // Decides which time the age counts from. An alarm activated at 10:00 and cleared at 12:00 shows
  // the time since 12:00; one still active counts from 10:00.
  const cleared = alarm.clearedTimestamp !== null;
  // Covers both an alarm without acknowledgement and one whose acknowledgement names nobody, for
  // instance with only a note. Either way the card says "Unassigned" and the icon keeps its
  // neutral colour.
  const assignee = alarm.alarmAcknowledgement?.assignee ?? "";

  // Each part brings a placeholder of its own size, so the card keeps roughly its shape while
  // loading. The status marks have none and are left out until then. The location helper gets
  // `loading={false}` because the wrapper around it already covers that phase.
  const content = (
    <div data-testid={ALARM_CARD_KEY} className="alarm-card__content">
      <div className="alarm-card__row alarm-card__title-row">
        <LoadingWidget
          width={15}
          height={15}
          loading={loading}
          builder={() => (
            <SeverityCircleWidget
              image={look.image}
              color={look.color}
              diameter={15}
              alt={severityText(alarm, s)}
            />
          )}
        />
        <LoadingWidget
          width={150}
          height={10}
          loading={loading}
          builder={() => (
            <FadingText
              variant="titleSmall"
              component="h3"
              data-testid="alarm_card.title"
              style={{ maxWidth: "65vw", flexShrink: 1, minWidth: 0 }}
            >
              {alarmTitle(alarm)}
            </FadingText>
          )}
        />
        <div className="alarm-card__spacer" />
        <LoadingWidget
          width={15}
          height={15}
          loading={loading}
          builder={() => (
            <TimeAgo
              time={cleared ? alarm.clearedTimestamp : alarm.activatedTimestamp}
              shortForm
              formatter={(text) => text}
              variant="bodySmall"
              data-testid="alarm_card.time"
            />
          )}
        />
      </div>
      <LoadingWidget
        width={100}
        height={10}
        loading={loading}
        builder={() => (
          <KVText variant="bodyMedium" component="p" testId="alarm_card.message">
            {alarm.message ?? "-"}
          </KVText>
        )}
      />
      {props.locationId !== "" ? (
        <LoadingWidget
          width={150}
          height={10}
          loading={loading}
          builder={() => (
            <LocationNameHelper
              locationId={props.locationId}
              loading={false}
              source={props.locations}
            />
          )}
        />
      ) : null}
      <div className="alarm-card__row alarm-card__last-row">
        <LoadingWidget
          width={50}
          height={8}
          loading={loading}
          builder={() => (
            <div className="alarm-card__row alarm-card__assignee">
              <PersonIcon
                style={{
                  fontSize: 16,
                  color: assignee !== "" ? theme.kv.scheme.primary : theme.kv.iconColor,
                }}
              />
              <KVText variant="bodySmall" component="p" noWrap testId="alarm_card.assignee">
                {assignee !== "" ? props.assigneeName : s.unassigned}
              </KVText>
            </div>
          )}
        />
        {loading ? null : <StatusMarks alarm={alarm} />}
      </div>
    </div>
  );

  // Undefined when the row is not wanted, so the card gets no footer and no divider. Missing
  // device fields are passed on as empty strings.
  const footer = props.showNavigateToDevice ? (
    <div className="alarm-card__footer">
      <Divider />
      <NavigateToDeviceWidget
        loading={loading}
        deviceType={alarm.deviceType ?? ""}
        deviceLabel={alarm.deviceLabel ?? ""}
        deviceId={alarm.deviceId ?? ""}
        disabled={readOnly || loading}
      />
    </div>
  ) : undefined;

  // Without `onTap` the card does not react to a tap. Read-only and loading cards share this, and
  // both disable the device row in the same way.
  const card = (
    // A placeholder is no control: it has nothing to name or to open yet.
    <KVGenericCard
      onTap={readOnly || loading ? undefined : props.onOpen}
      footer={footer}
      testId="alarm_card"
    >
      {content}
    </KVGenericCard>
  );
  // Leaves before the swipe row is built, so neither "More" nor "Assign to me" exists on a
  // read-only card. All hooks have run above, which keeps their order the same when `readOnly`
  // changes.
  if (readOnly) return card;

  const secondary = theme.kv.scheme.secondary;
  // The key ties the row's swipe state to the alarm: if another alarm takes this place in the
  // list, React mounts a new row instead of carrying over a half-open pane. Alarms without an id
  // share the key "".
  return (
    <SwipeActionRow
      key={alarm.id ?? ""}
      testId="alarm_card.swipe"
      settleMs={SWIPE_MS}
      end={{
        extentRatio: PANE_RATIO,
        dismissThreshold: FULL_SWIPE_RATIO,
        // Runs for a drag past the threshold, such as 320 of 400 pixels. It starts the assignment
        // and answers at once without waiting for the outcome; returning true would let the row be
        // dismissed although the alarm still belongs in the list.
        confirmDismiss: () => {
          props.onAssignToMe(true);
          // The card stays in the list.
          return false;
        },
        actions: [
          {
            label: s.assign_alarm_more_without_dots,
            hideLabel: true,
            icon: <MoreHoriz />,
            backgroundColor: secondary,
            onPressed: props.onMore,
          },
          {
            label: s.assign_alarm_to_me_entry_point,
            icon: <Person />,
            backgroundColor: theme.kv.scheme.secondaryContainer || secondary,
            // Wrapped so that the argument is exactly false. The caller picks its tracking event
            // by it, and whatever the row might pass to `onPressed` must not be taken for a full
            // swipe.
            onPressed: () => props.onAssignToMe(false),
          },
        ],
      }}
    >
      {card}
    </SwipeActionRow>
  );
}
