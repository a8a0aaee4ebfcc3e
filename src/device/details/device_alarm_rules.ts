// How many of a device's active alarms its page lists. A device with outlets lists at most five,
// then a way to all of them, so its outlets stay within reach.
const ALARMS_ABOVE_OUTLETS = 5;

/** "View All Alarms" shows: the device has outlets and more active alarms than fit above them. */
export function showAllAlarmsButton(activeAlarmCount: number, outletCount: number): boolean {
  return outletCount > 0 && activeAlarmCount > ALARMS_ABOVE_OUTLETS;
}

export function alarmCountToDisplay(activeAlarmCount: number, outletCount: number): number {
  return showAllAlarmsButton(activeAlarmCount, outletCount)
    ? ALARMS_ABOVE_OUTLETS
    : activeAlarmCount;
}
