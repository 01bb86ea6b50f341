/*
 * Checks through the whole app root that the security code is used up by an attempt and that its
 * field empties whenever the picture changes. Jest's fake clock drives the 10 ms renewal, and a
 * fake transport records which requests went out. The shown code is read from the picture's
 * accessibility label, so the tests need no access to component state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { loginRefused } from '@/test/signInFixtures';

/**
 * Strips the fixed prefix from the label, leaving the digits as a string ready to be typed.
 */
const shownCode = () =>
  (screen.getByTestId('security-code-picture').props.accessibilityLabel as string).replace(
    'Güvenlik kodu ',
    '',
  );

it('draws a new code 10 ms after an attempt, so the old one fails next time', async () => {
  jest.useFakeTimers();
  const transport = createFakeTransport();
  renderWithProviders(<Root />, { transport });
  // Lets the promises started on mount settle before any field is filled, so a late result cannot
  // overwrite the typed text.
  await act(async () => undefined);
  const type = (p: string, t: string) => fireEvent.changeText(screen.getByPlaceholderText(p), t);
  type('Abone No veya Kullanıcı Adı', 'demo');
  type('Şifre', 'abcde');
  const old = shownCode();
  type('Güvenlik Kodu', '0000');
  // A redraw can land on the same number by chance; a few attempts make that vanishingly rare.
  let renewed = old;
  // Only the first pass submits 0000; later passes press with the field already emptied by the
  // redraw, and are refused too.
  for (let i = 0; i < 20 && renewed === old; i++) {
    fireEvent.press(screen.getByText('Giriş Yap'));
    // Before the clock moves, the old picture must still be there.
    expect(shownCode()).toBe(renewed);
    act(() => jest.advanceTimersByTime(10));
    renewed = shownCode();
  }
  expect(renewed).not.toBe(old);
  // Name and password are still filled in, so the refusal can only come from the outdated code.
  type('Güvenlik Kodu', old);
  fireEvent.press(screen.getByText('Giriş Yap'));
  expect(screen.getAllByText('Lütfen güvenlik kodunu doğru giriniz.').length).toBeGreaterThan(0);
  // Covers the whole test: no attempt, early or late, reached the transport.
  expect(transport.requests).toHaveLength(0);
});

describe('the code field follows its picture', () => {
  const codeField = () => screen.getByPlaceholderText('Güvenlik Kodu');

  it.each([
    ['a refused attempt', () => fireEvent.press(screen.getByText('Giriş Yap'))],
    ['the refresh icon', () => fireEvent.press(screen.getByLabelText('Yeni güvenlik kodu'))],
  ])('is emptied when %s draws a new picture', async (_what, redraw) => {
    jest.useFakeTimers();
    renderWithProviders(<Root />, { transport: createFakeTransport() });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'abcde');
    fireEvent.changeText(codeField(), '0000');
    redraw();
    // Needed for the attempt row only; the refresh icon redraws at once.
    act(() => jest.advanceTimersByTime(10));
    expect(codeField().props.value).toBe('');
  });

  it('is emptied after a sign-in the service refuses, so the retry needs the new code', async () => {
    jest.useFakeTimers();
    const transport = createFakeTransport().on('Login2', () => loginRefused('Şifre hatalı.'));
    renderWithProviders(<Root />, { transport });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Şifre'), 'abcde');
    // The right code is typed here, so the request really leaves and the refusal comes from the
    // service.
    fireEvent.changeText(codeField(), shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('Şifre hatalı.')).toBeTruthy();
    expect(codeField().props.value).toBe('');
  });
});
