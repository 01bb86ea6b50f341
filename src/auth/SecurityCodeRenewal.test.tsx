import { act, fireEvent, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

const shownCode = () =>
  (screen.getByTestId('security-code-picture').props.accessibilityLabel as string).replace(
    'Güvenlik kodu ',
    '',
  );

it('draws a new code 10 ms after an attempt, so the old one fails next time', async () => {
  jest.useFakeTimers();
  const transport = createFakeTransport();
  renderWithProviders(<Root />, { transport });
  await act(async () => undefined);
  const type = (p: string, t: string) => fireEvent.changeText(screen.getByPlaceholderText(p), t);
  type('Abone No veya Kullanıcı Adı', 'demo');
  type('Şifre', 'abcde');
  const old = shownCode();
  type('Güvenlik Kodu', '0000');
  // A redraw can land on the same number by chance; a few attempts make that vanishingly rare.
  let renewed = old;
  for (let i = 0; i < 20 && renewed === old; i++) {
    fireEvent.press(screen.getByText('Giriş Yap'));
    expect(shownCode()).toBe(renewed);
    act(() => jest.advanceTimersByTime(10));
    renewed = shownCode();
  }
  expect(renewed).not.toBe(old);
  type('Güvenlik Kodu', old);
  fireEvent.press(screen.getByText('Giriş Yap'));
  expect(screen.getAllByText('Lütfen güvenlik kodunu doğru giriniz.').length).toBeGreaterThan(0);
  expect(transport.requests).toHaveLength(0);
});
