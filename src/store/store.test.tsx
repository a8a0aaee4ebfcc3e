import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { copyWith, Store } from "./store.ts";
import { StoreProvider, useStore } from "./store_provider.tsx";

interface CounterState {
  readonly count: number;
  readonly label: string | undefined;
}

class CounterStore extends Store<CounterState> {
  constructor() {
    super({ count: 0, label: "start" });
  }
  increment(notify = true): void {
    this.setState(copyWith(this.state, { count: this.state.count + 1 }), notify);
  }
}

function Count() {
  return <span data-testid="count">{useStore(CounterStore, (s) => s.count)}</span>;
}

describe("copyWith", () => {
  it.each([
    ["undefined keeps", undefined, "start"],
    ["null keeps", null, "start"],
    ["a value replaces", "next", "next"],
  ])("%s the old value", (_name, value, expected) => {
    const base: CounterState = { count: 1, label: "start" };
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
});
