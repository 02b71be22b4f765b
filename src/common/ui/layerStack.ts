import { useSyncExternalStore } from 'react';

// The modal layers open now, in the order they opened: the last is the one in front. The app's own
// screens are layer 0, under every open layer.
let open: readonly number[] = [];
let nextLayer = 1;
const listeners = new Set<() => void>();

const publish = () => {
  for (const listener of listeners) listener();
};

/** A number for a new layer. */
export function newLayer(): number {
  return nextLayer++;
}

/** A layer opens in front of every open one. Gives its closing. */
export function raiseLayer(layer: number): () => void {
  open = [...open, layer];
  publish();
  return () => {
    open = open.filter((shown) => shown !== layer);
    publish();
  };
}

/** The layer in front: the last one opened, else the app's screens (0). */
export function topLayer(): number {
  return open.at(-1) ?? 0;
}

export function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const isCovered = (layer: number) => (layer === 0 || open.includes(layer)) && topLayer() !== layer;

/** An open layer (or the screens) with another opened after it in front. */
export function useLayerCovered(layer: number): boolean {
  return useSyncExternalStore(
    subscribeLayers,
    () => isCovered(layer),
    () => isCovered(layer),
  );
}

/** The layer in front, redrawn when it changes. */
export function useTopLayer(): number {
  return useSyncExternalStore(subscribeLayers, topLayer, topLayer);
}
