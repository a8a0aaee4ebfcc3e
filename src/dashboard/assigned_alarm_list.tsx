// The cards of the alarms assigned to the user. The dashboard's list scrolls them; only the cards
// near its visible part are drawn, so a user with thousands of assigned alarms gets the dashboard
// as quickly.
import type { ReactNode, RefObject } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmCard } from "../alarm/alarm_card.tsx";
import { VirtualList } from "../list/virtual_list.tsx";

/** A first guess of a card's height; each card is measured once drawn. */
const ESTIMATED_CARD_PX = 120;

export function AssignedAlarmList(props: {
  readonly alarms: readonly AlarmVOV4[];
  readonly loading: boolean;
  /** The dashboard's scrolling list. */
  readonly scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { alarms } = props;
  return (
    <VirtualList
      count={alarms.length}
      scroller={props.scroller}
      estimatedRowPx={ESTIMATED_CARD_PX}
      overscan={4}
      rowKey={(index) => alarms[index]?.id ?? `alarm-${index}`}
      row={(index) => {
        const alarm = alarms[index];
        return alarm ? (
          <AlarmCard alarm={alarm} loading={props.loading} showNavigateToDevice={false} />
        ) : null;
      }}
    />
  );
}
