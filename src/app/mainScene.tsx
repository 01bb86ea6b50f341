// Same extension as mainScene.web.tsx: the bundler picks a platform file per extension.
// The phone carries the whole app in one bundle: the main scene is there from the start.
export { MainScreen as MainScene, SceneDialogs as MainSceneDialogs } from '@/main/MainScreen';

/** Nothing to fetch on the phone. */
export function prefetchMainScene(): void {}
