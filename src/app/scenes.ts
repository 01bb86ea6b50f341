import { useSyncExternalStore } from 'react';

/** The two scenes of the app; changes are replacements, so there is nothing to go back to. */
export type SceneKey = 'auth' | 'main';

let current: SceneKey = 'auth';
const subscribers = new Set<() => void>();

export function currentScene(): SceneKey {
  return current;
}

/** Makes `key` the current scene (harmless when it already is). */
export function replaceScene(key: SceneKey): void {
  if (current === key) return;
  current = key;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function useScene(): SceneKey {
  return useSyncExternalStore(subscribe, currentScene, currentScene);
}

/** Tests only. */
export function resetScenes(): void {
  current = 'auth';
  subscribers.forEach((notify) => notify());
}
