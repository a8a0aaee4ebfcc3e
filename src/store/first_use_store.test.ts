/*
 * Checks `firstUseStores` with a class that has a static `create` and one that has none.
 */
import { describe, expect, it, vi } from "vitest";
import { type FirstUseSources, firstUseStores } from "./first_use_store.ts";
import { Store } from "./store.ts";

class Counter extends Store<number> {
  /**
   * A spy shared by the tests of this file and not reset here, so the "not called" check below
   * needs that no earlier test looked `Counter` up.
   */
  static create = vi.fn((sources: FirstUseSources) => new Counter(sources.viewedOrganization()));

  constructor(readonly organizationId: string | null | undefined) {
    super(0);
  }
}

class Eager extends Store<number> {
  constructor() {
    super(0);
  }
}

const sources = { viewedOrganization: () => "org-7" } as unknown as FirstUseSources;

describe("stores made on first use", () => {
  it("are made at the first lookup from the session's sources, and the same one after", () => {
    const later = firstUseStores(sources);
    expect(Counter.create).not.toHaveBeenCalled();
    const first = later(Counter);
    expect(first?.organizationId).toBe("org-7");
    // `toBe` compares identity: a second instance with equal fields would fail.
    expect(later(Counter)).toBe(first);
    expect(Counter.create).toHaveBeenCalledTimes(1);
  });

  it("leave a class without create to the stores made with the session", () => {
    expect(firstUseStores(sources)(Eager)).toBeUndefined();
  });
});
