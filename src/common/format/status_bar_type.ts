/** What the second count of an alarm count bar means. */
export enum StatusBarType {
  /** The second count is the warning count. */
  criticalWarningCount = 0,
  /** The second count is the cleared count. */
  criticalClearedCount = 1,
}

export function statusBarTypeText(type: StatusBarType): string {
  return `StatusBarType.${StatusBarType[type]}`;
}
