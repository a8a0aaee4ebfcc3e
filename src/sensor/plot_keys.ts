// What a plot is keyed by: a plot reads its inputs once, so each load and each turn of the screen
// must give a new one.
import { useOrientation } from "../common/widgets/orientation.ts";

const loadIds = new WeakMap<object, number>();
let lastLoadId = 0;

/** The same number for the same loaded value, a new one for every other. */
export function loadId(loaded: object): number {
  let id = loadIds.get(loaded);
  if (id === undefined) {
    lastLoadId += 1;
    id = lastLoadId;
    loadIds.set(loaded, id);
  }
  return id;
}

/** A plot's key: the orientation and the load it shows; the view redraws when the screen turns. */
export function usePlotKey(loaded: object): string {
  return `${useOrientation()}:${loadId(loaded)}`;
}
