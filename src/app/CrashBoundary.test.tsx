/*
 * Takes the boundary through one full cycle: a throwing child, the notice with its report, then a
 * retry that succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashBoundary } from './CrashBoundary';

/**
 * Lives outside the component, so the test can mend the scene between two renders.
 */
let broken = true;
function Scene() {
  if (broken) throw new Error('çizim hatası');
  return <Text>Ana ekran</Text>;
}

it('a render that throws is reported with its screen, and "Tekrar Dene" draws it again', () => {
  const report = jest.fn();
  // React logs the caught error itself; that is not what this test is about.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <CrashBoundary report={report}>
        <Scene />
      </CrashBoundary>,
    );
  } finally {
    quiet.mockRestore();
  }
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Beklenmeyen bir hata oluştu. Tekrar deneyebilirsiniz.',
  );
  expect(report).toHaveBeenCalledTimes(1);
  // The second argument is React's component stack, which names the component that threw.
  const [error, componentStack] = report.mock.calls[0]!;
  expect((error as Error).message).toBe('çizim hatası');
  expect(componentStack).toContain('Scene');

  // Must come before the press, because the retry renders `Scene` again at once.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  expect(screen.getByText('Ana ekran')).toBeTruthy();
  // Still one: a successful retry reports nothing.
  expect(report).toHaveBeenCalledTimes(1);
});
