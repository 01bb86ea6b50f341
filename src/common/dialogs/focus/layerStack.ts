/** The open layers, oldest first: only the newest takes the keyboard. */
export interface LayerStack<T> {
  open(layer: T): void;
  close(layer: T): void;
  top(): T | undefined;
  size(): number;
}

export function createLayerStack<T>(): LayerStack<T> {
  const layers: T[] = [];
  return {
    open(layer) {
      const at = layers.indexOf(layer);
      // Taken out first, so a reopened layer moves to the top and is held once.
      if (at >= 0) layers.splice(at, 1);
      layers.push(layer);
    },
    close(layer) {
      const at = layers.indexOf(layer);
      // Without the check, the -1 of an unknown layer would make splice remove the top one.
      if (at >= 0) layers.splice(at, 1);
    },
    top: () => layers[layers.length - 1],
    size: () => layers.length,
  };
}
