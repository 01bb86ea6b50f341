/*
 * Follows a render error through the real `App`: `Root` is replaced by a component that throws,
 * and the crash boundary must catch it, report it and hide the launch image.
 */
import { render, screen } from '@testing-library/react-native';

import { setupStore } from '@/test/render';

import { App } from './App';

// The gesture module and the safe-area measure have no native side under Jest; the scene's break
// is what is tried here.
jest.mock('./GestureRoot', () => ({
  GestureRoot: ({ children }: { children: unknown }) => children,
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  SafeAreaProvider: ({ children }: { children: unknown }) => children,
}));
// Throws on every render, so the boundary's notice stays on screen.
jest.mock('./Root', () => ({
  Root: () => {
    throw new Error('açılışta çizim hatası');
  },
}));

it('a scene that breaks at start is reported, the launch image goes and the way back shows', async () => {
  const { services, store, controller } = setupStore();
  const quiet = jest.spyOn(console, 'error');
  try {
    render(<App services={services} store={store} />);
    // Has to wait: `App` renders nothing until the font and the device facts are ready.
    expect(await screen.findByRole('alert')).toHaveTextContent(/Beklenmeyen bir hata oluştu/);
  } finally {
    quiet.mockRestore();
  }
  expect(controller.crashReports.map((r) => (r.error as Error).message)).toEqual([
    'açılışta çizim hatası',
  ]);
  // Exactly one hide, made by the crash report's path.
  expect(controller.launchScreenHides).toBe(1);
});
