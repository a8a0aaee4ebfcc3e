/**
 * What an event carries: for native events the host's method name and one argument, the call's
 * arguments as sent; for the other events the empty name and no arguments.
 */
export class EventParameter {
  readonly arguments: unknown[];

  constructor(
    readonly name: string,
    args: unknown[] = [],
  ) {
    this.arguments = args;
  }
}
