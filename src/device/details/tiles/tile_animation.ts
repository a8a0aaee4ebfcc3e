// The fill animation of the ring and bar tiles: 0 to 1 in 400 ms, easing out. It runs when the
// content is first shown and again whenever the selected tile is redrawn while it is at rest;
// when the phone asks for reduced motion, the tiles are full at once.
import { useEffect, useState, useSyncExternalStore } from "react";

export const TILE_ANIMATION_MS = 400;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

export class TileAnimation {
  #value = 0;
  #running = false;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  get running(): boolean {
    return this.#running;
  }

  readonly getValue = (): number => this.#value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  start(): void {
    this.stop();
    if (reducedMotion()) {
      this.#set(1);
      return;
    }
    this.#running = true;
    this.#set(0);
    let begin: number | undefined;
    const tick = (now: number) => {
      begin ??= now;
      const t = Math.min(1, (now - begin) / TILE_ANIMATION_MS);
      if (t >= 1) {
        this.#running = false;
        this.#frame = undefined;
      } else {
        this.#frame = requestAnimationFrame(tick);
      }
      this.#set(easeOut(t));
    };
    this.#frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    this.#running = false;
  }

  #set(value: number): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The animation of one tile content. Call it in the component its parent redraws, and read the
 * value with `useAnimationValue` in a child, so the animation's own frames do not count as redraws.
 */
export function useTileAnimation(selected: boolean): TileAnimation {
  const [animation] = useState(() => new TileAnimation());
  useEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
  useEffect(() => {
    if (selected && !animation.running) animation.start();
  });
  return animation;
}

export function useAnimationValue(animation: TileAnimation): number {
  return useSyncExternalStore(animation.subscribe, animation.getValue);
}
