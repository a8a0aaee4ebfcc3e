// What a list's read has come to, as a store keeps it: on its way, failed, or answered.

export interface ReadState {
  readonly fetching: boolean;
  /** An answer has been taken since the store was made. */
  readonly loaded: boolean;
  /** The last read failed; what was held before it stays. */
  readonly error: boolean;
}

/**
 * The read is on its way: fetching, or no answer taken yet and none failed (the first fetch of
 * the session may not have started when the screen is first drawn).
 */
export function readLoading(state: ReadState): boolean {
  return state.fetching || (!state.loaded && !state.error);
}
