/**
 * What an event carries: for native events the host's method name and one argument, the call's
 * arguments as sent; for the other events the empty name.
 */
export class EventParameter {
  constructor(
    readonly name: string,
    readonly args: unknown[] = [],
  ) {}
}
