/*
 * Checks the store base class and its React provider together, using a small counter store and
 * views that read it. A change travels from a store method through `setState` or `notify` to the
 * subscribed views, which then select from the current state again. The cases cover patches that
 * keep old values, silent changes, unsubscribing, and records changed in place. The last one
 * counts draws, to show that rebuilding the provider's owner leaves the views below it alone.
 */
import { act, render, screen } from "@testing-library/react";
import { memo, useState } from "react";
import { describe, expect, it } from "vitest";
import { copyWith, Store } from "./store.ts";
import { StoreProvider, useStore, useStoreInstance } from "./store_provider.tsx";

interface CounterState {
  readonly count: number;
  readonly label: string | undefined;
  /** Changed in place, as stores do with the back end's records. */
  readonly tally: { value: number };
}

class CounterStore extends Store<CounterState> {
  constructor() {
    super({ count: 0, label: "start", tally: { value: 0 } });
  }
  increment(notify = true): void {
    this.setState(copyWith(this.state, { count: this.state.count + 1 }), notify);
  }
  /** The same record in a new state. */
  bumpAndRepublish(): void {
    // Changes the record inside the frozen state; the freeze is shallow, so this works. The new
    // state holds the same `tally` object, so comparing the selected value by identity would find
    // no change.
    this.state.tally.value++;
    this.setState(copyWith(this.state, { tally: this.state.tally }));
  }
  /** The same state record, only a notification. */
  bumpAndNotify(): void {
    this.state.tally.value++;
    this.notify();
  }
}

function Count() {
  return <span data-testid="count">{useStore(CounterStore, (s) => s.count)}</span>;
}

function Tally() {
  // Selects the record and reads `value` outside the selector, so what the selector returns is the
  // same object before and after a change.
  return <span data-testid="tally">{useStore(CounterStore, (s) => s.tally).value}</span>;
}

/**
 * Lives outside the component, so it counts draws across rebuilds. Tests compare it with an
 * earlier reading, not with a fixed number.
 */
let belowDrawn = 0;
/**
 * Has no props, so `memo` stops redraws that come from the parent. What can still redraw it is a
 * new context value from the provider.
 */
const Below = memo(function Below() {
  belowDrawn++;
  useStoreInstance(CounterStore);
  return null;
});

/** Rebuilds itself (not its props) when told to. */
function Owner(props: {
  readonly stores: readonly object[];
  readonly handle: { rebuild(): void };
}) {
  const [n, setN] = useState(0);
  // Set again on each draw, so that `rebuild` works from the current `n` and every call really
  // changes the state.
  props.handle.rebuild = () => setN(n + 1);
  return (
    <StoreProvider stores={props.stores}>
      <Below />
    </StoreProvider>
  );
}

describe("copyWith", () => {
  it.each([
    ["undefined keeps", undefined, "start"],
    ["null keeps", null, "start"],
    ["a value replaces", "next", "next"],
  ])("%s the old value", (_name, value, expected) => {
    const base: CounterState = { count: 1, label: "start", tally: { value: 0 } };
    const next = copyWith(base, { label: value });
    expect(next.label).toBe(expected);
    expect(base.label).toBe("start");
    expect(Object.isFrozen(next)).toBe(true);
  });
});

describe("Store", () => {
  it("notifies on change unless told not to, and stops after unsubscribe", () => {
    const store = new CounterStore();
    let calls = 0;
    const stop = store.subscribe(() => calls++);
    store.increment();
    store.increment(false);
    expect(calls).toBe(1);
    // Both increments took effect although only one was announced: count is 2, calls is 1.
    expect(store.state.count).toBe(2);
    stop();
    store.increment();
    expect(calls).toBe(1);
  });

  it("rebuilds a reading component through the provider", () => {
    const store = new CounterStore();
    render(
      <StoreProvider stores={[store]}>
        <Count />
      </StoreProvider>,
    );
    expect(screen.getByTestId("count")).toHaveTextContent("0");
    act(() => store.increment());
    expect(screen.getByTestId("count")).toHaveTextContent("1");
  });

  it.each([
    ["republishes the record", (store: CounterStore) => store.bumpAndRepublish()],
    ["only notifies", (store: CounterStore) => store.bumpAndNotify()],
  ])("redraws a view of a record changed in place when the store %s", (_name, change) => {
    const store = new CounterStore();
    render(
      <StoreProvider stores={[store]}>
        <Tally />
      </StoreProvider>,
    );
    act(() => change(store));
    // Two rounds are needed: the second shows that a redraw still happens once the view has
    // already drawn this very object.
    expect(screen.getByTestId("tally")).toHaveTextContent("1");
    act(() => change(store));
    expect(screen.getByTestId("tally")).toHaveTextContent("2");
  });

  it("keeps what it provides across rebuilds of its owner, so views below are not redrawn", () => {
    const owner = { rebuild: () => {} };
    // The stores array is created once, here, so `rebuild` hands the provider the same array and
    // its memoised lookup stays. A new array on each draw would give a new context value and
    // redraw `Below`.
    render(<Owner stores={[new CounterStore()]} handle={owner} />);
    const before = belowDrawn;
    act(() => owner.rebuild());
    expect(belowDrawn).toBe(before);
  });
});
