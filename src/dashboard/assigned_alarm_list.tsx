// The cards of the alarms assigned to the user. The dashboard's list scrolls them; only the cards
// near its visible part are drawn, so a user with thousands of assigned alarms gets the dashboard
// as quickly.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmCard } from "../alarm/alarm_card.tsx";

/** A first guess of a card's height; each card is measured once drawn. */
const ESTIMATED_CARD_PX = 120;

export function AssignedAlarmList(props: {
  readonly alarms: readonly AlarmVOV4[];
  readonly loading: boolean;
  /** The dashboard's scrolling list. */
  readonly scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { alarms } = props;
  const list = useRef<HTMLDivElement | null>(null);
  const [listOffset, setListOffset] = useState(0);
  useLayoutEffect(() => {
    const offset = list.current?.offsetTop ?? 0;
    if (offset !== listOffset) setListOffset(offset);
  });
  const virtualizer = useVirtualizer({
    count: alarms.length,
    getScrollElement: () => props.scroller.current,
    estimateSize: () => ESTIMATED_CARD_PX,
    overscan: 4,
    scrollMargin: listOffset,
    initialRect: { width: 360, height: 640 },
  });
  return (
    <div ref={list} style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const alarm = alarms[item.index];
        if (!alarm) return null;
        return (
          <div
            key={alarm.id ?? `alarm-${item.index}`}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <AlarmCard alarm={alarm} loading={props.loading} showNavigateToDevice={false} />
          </div>
        );
      })}
    </div>
  );
}
