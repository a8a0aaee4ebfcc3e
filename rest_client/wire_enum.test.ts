// @vitest-environment node
import { describe, expect, it } from "vitest";
import { WireEnum } from "./wire_enum.ts";

/**
 * The part of an enumeration class the tests rely on: its name, which also leads to its
 * transformer, and the static list of its members.
 */
interface EnumClass {
  readonly name: string;
  readonly values: readonly WireEnum[];
}

/**
 * The shape expected of an exported transformer; the cast to it below is unchecked, so the calls
 * themselves are the proof.
 */
interface Transformer {
  encode(member: WireEnum): string;
  decode(value: unknown): WireEnum | null;
}

/**
 * Loaded eagerly because it.each needs its rows while the tests are being collected, before any
 * test runs.
 */
const modules = import.meta.glob<Record<string, unknown>>("./model/*.ts", { eager: true });

// Every enumeration of the model, with the module that declares it.
const enumerations = Object.entries(modules).flatMap(([path, exports]) =>
  Object.values(exports)
    .filter(
      (value): value is EnumClass =>
        typeof value === "function" && value.prototype instanceof WireEnum,
    )
    .map((type) => [type.name, path, exports] as const),
);

describe("wire enumerations", () => {
  // Guards against a search that finds too little: with an empty table the test below would have
  // no cases and nothing would fail.
  it("are found in the model", () => {
    expect(enumerations.length).toBeGreaterThan(30);
  });

  // The module's path is in the row but unused. The transformer is found by naming rule, the class
  // name followed by TypeTransformer, in the same module as the class.
  it.each(enumerations)(
    "%s has a transformer that round-trips its wire texts",
    (name, _, exports) => {
      const transformer = exports[`${name}TypeTransformer`] as Transformer | undefined;
      expect(transformer).toBeDefined();
      const type = exports[name] as EnumClass;
      for (const member of type.values) {
        expect(transformer?.encode(member)).toBe(member.value);
        // toBe asks for the same instance, since members are compared by identity elsewhere.
        expect(transformer?.decode(member.value)).toBe(member);
      }
      const first = type.values[0]?.value ?? "";
      // Builds a text close to a real one that must not decode. A first value SITE is tried as
      // "site", which checks case sensitivity; one already in lower case, such as "on", would be
      // unchanged by that, so it gets an x and becomes "onx".
      expect(
        transformer?.decode(first.toLowerCase() === first ? `${first}x` : first.toLowerCase()),
      ).toBeNull();
      expect(transformer?.decode(null)).toBeNull();
    },
  );
});
