/*
 * Opens the forgotten-password dialog from the sign-in screen, presses its send button twice, then
 * closes it through the store, checking what reaches the SMS composer and what stays on the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setForgetPasswordVisible } from '@/app/actions';
import { Root } from '@/app/Root';
import { Strings } from '@/common/Strings';
import { renderWithProviders } from '@/test/render';

it('explains the request and opens the composer each time "Hızlı Gönder" is pressed', async () => {
  const { store, controller } = renderWithProviders(<Root />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı'), 'demo');
  fireEvent.press(screen.getByText('Şifremi Unuttum'));
  expect(store.getState().user.forgetPasswordDialogVisible).toBe(true);
  expect(screen.getByText(/abone numaranız ve yeni şifreniz cebinize gelecektir/)).toBeTruthy();
  fireEvent.press(screen.getByText('Hızlı Gönder'));
  // The second press shows that sending neither closes the dialog nor disables the button.
  fireEvent.press(screen.getByText('Hızlı Gönder'));
  const number = Strings.authscreen_forget_password_number;
  expect(controller.smsComposed).toEqual([
    { recipients: [number], body: 'sifre' },
    { recipients: [number], body: 'sifre' },
  ]);
  expect(screen.getByTestId('forget-password-dialog')).toBeTruthy();
  // The dispatch comes from outside the components, so `act` is needed for the re-render to finish
  // before the queries below.
  act(() => {
    store.dispatch(setForgetPasswordVisible(false));
  });
  expect(screen.queryByTestId('forget-password-dialog')).toBeNull();
  // The user name typed before the dialog opened must still be there afterwards.
  expect(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı').props.value).toBe('demo');
});
