// The large generated data set for benchmarks (10,000 alarms, 5,000 devices …), made
// deterministically at start instead of being committed. Generators are listed in
// devhost/large/index.ts; each gets its own seeded random source, so adding one changes no other.

/** A deterministic source of numbers in [0, 1). */
export type Rng = () => number;

/** mulberry32: small, fast and good enough for sample data. */
export function seededRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

export interface LargeDataGenerator {
  /** Also the seed of the generator's random source. */
  readonly name: string;
  /** Adds to or replaces entries of the sample data (ctx.data) in place. */
  generate(rng: Rng, data: Record<string, unknown>): void;
}

/** Runs every generator in list order over the loaded sample data. */
export function applyLargeData(
  generators: readonly LargeDataGenerator[],
  data: Record<string, unknown>,
): void {
  for (const generator of generators) generator.generate(seededRng(seedOf(generator.name)), data);
}
