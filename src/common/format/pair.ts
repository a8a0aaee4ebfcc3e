/** Two values travelling together, such as (critical, warning) alarm counts. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
