import type { ReactNode } from 'react';

/**
 * Layers laid over every page by the overlay host (loading boxes, dropdown
 * panels, the simple sheets). Each layer is removed by the id its insertion
 * returned, so one owner can never remove another's layer.
 */
export interface OverlayLayer {
  id: number;
  node: ReactNode;
}

type Listener = () => void;

let layers: readonly OverlayLayer[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l();
}

export const OverlayLayers = {
  /** Inserts a layer on top of the others and gives its id. */
  insert(node: ReactNode): number {
    const id = nextId++;
    layers = [...layers, { id, node }];
    emit();
    return id;
  },
  /** Replaces the content of a layer that is still shown. */
  update(id: number, node: ReactNode): void {
    if (!layers.some((l) => l.id === id)) return;
    layers = layers.map((l) => (l.id === id ? { id, node } : l));
    emit();
  },
  /** Removes the layer; a second removal, or an unknown id, does nothing. */
  remove(id: number): void {
    if (!layers.some((l) => l.id === id)) return;
    layers = layers.filter((l) => l.id !== id);
    emit();
  },
  has(id: number): boolean {
    return layers.some((l) => l.id === id);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly OverlayLayer[] {
    return layers;
  },
  /** Tests start from an empty overlay. */
  reset(): void {
    layers = [];
    emit();
  },
};
