/*
 * Runs a whole sign-in by hand through the rendered app with five console methods captured, then
 * searches the captured text for four secrets that the sign-in could have met.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configuration } from '@/app/config/configuration';
import { Root } from '@/app/Root';
import { currentScene } from '@/app/scenes';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { loginOk } from '@/test/signInFixtures';

it('a whole sign-in logs no password, token or passphrase', async () => {
  configuration.cryptoSecretKey = 'passphrase-under-test';
  const logged: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that a secret nested in one is found too; String covers
      // values such as undefined, for which JSON.stringify returns undefined.
      logged.push(
        args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      );
    }),
  );
  try {
    const transport = createFakeTransport().on('Login2', () =>
      loginOk({ tokenid: 'tok-secret-123' }),
    );
    renderWithProviders(<Root />, { transport });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'Gizli-Sifre-987');
    // The picture's label ends with the four characters of the code, which is how a test can read
    // it.
    const code = (
      screen.getByTestId('security-code-picture').props.accessibilityLabel as string
    ).slice(-4);
    fireEvent.changeText(screen.getByPlaceholderText('Güvenlik Kodu'), code);
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(currentScene()).toBe('main'));
  } finally {
    // Restoring in `finally` gives later tests their console back even when a sign-in step throws.
    spies.forEach((s) => s.mockRestore());
  }
  const all = logged.join('\n');
  for (const secret of [
    'Gizli-Sifre-987',
    'tok-secret-123',
    'fake-push-token',
    configuration.cryptoSecretKey,
  ]) {
    expect(all).not.toContain(secret);
  }
});
