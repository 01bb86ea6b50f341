import { useEffect, useState, type ComponentType } from 'react';

import { MainSceneLoading } from './MainSceneLoading';

// The main scene is its own chunk on the web, so that the sign-in page does not carry it.
type Loaded = ComponentType;
let loaded: Loaded | undefined;
let loadedDialogs: Loaded | undefined;
let pending: Promise<Loaded> | undefined;

function load(): Promise<Loaded> {
  pending ??= import('@/main/MainScreen').then(
    (module) => {
      loadedDialogs = module.SceneDialogs;
      return (loaded = module.MainScreen);
    },
    (error: unknown) => {
      pending = undefined; // a later attempt fetches again
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the main scene's chunk (while the user types the password). */
export function prefetchMainScene(): void {
  load().catch(() => undefined);
}

/** The main scene once its chunk is here; a small loading view (or a retry) until then. */
export function MainScene() {
  const [Scene, setScene] = useState<Loaded | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Scene) return;
    let live = true;
    load().then(
      (component) => live && setScene(() => component),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Scene, attempt]);

  if (Scene) return <Scene />;
  return (
    <MainSceneLoading
      failed={failed}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    />
  );
}

/** The scene's dialogs among the global ones, once its chunk is here (nothing to show before). */
export function MainSceneDialogs() {
  const [Dialogs, setDialogs] = useState<Loaded | undefined>(() => loadedDialogs);
  useEffect(() => {
    if (Dialogs) return;
    let live = true;
    load().then(
      () => live && setDialogs(() => loadedDialogs),
      () => undefined, // the scene itself offers the retry
    );
    return () => {
      live = false;
    };
  }, [Dialogs]);
  return Dialogs ? <Dialogs /> : null;
}
