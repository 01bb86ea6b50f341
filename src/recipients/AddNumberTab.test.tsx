/*
 * Drives the tab as a user would, typing, pasting and pressing the buttons, and checks the
 * messages on screen against the list kept in the store. The list starts from preloaded state, so
 * a test can begin with it already full.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { AddNumberTab } from './AddNumberTab';
import { signedIn } from './test/fixtures';

function renderTab(addNumber: string[] = []) {
  return renderWithProviders(<AddNumberTab />, {
    preloadedState: signedIn({
      smsMenuSelected: { deviceContacts: [], groups: [], pelmarContacts: [], addNumber },
    }),
  });
}

/**
 * Looks the field up on each call, so its props are those of the latest render.
 */
const field = () => screen.getByPlaceholderText('5XXXXXXXXX');

describe('AddNumberTab', () => {
  it('answers each attempt with its message, in the order of the checks, and lists what it takes', async () => {
    const { user, store } = renderTab();
    const attempt = async (typed: string) => {
      // A refused number stays in the field, so it has to be cleared before the next attempt.
      await user.clear(field());
      await user.type(field(), typed);
      await user.press(screen.getByLabelText('Numarayı ekle'));
    };

    await attempt('5321234');
    expect(screen.getByText('Lütfen numarayı uygun formatta giriniz.')).toBeTruthy();
    // One digit more than the attempt before, eight instead of seven, gets a different message,
    // which tells the two format checks apart.
    await attempt('53212345');
    expect(screen.getByText('Numara formata uygun değil.')).toBeTruthy();
    expect(screen.queryByText('Eklenen Numaralar')).toBeNull();

    await attempt('5321234567');
    expect(screen.queryByText('Numara formata uygun değil.')).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByText('Eklenen Numaralar')).toBeTruthy();
    expect(screen.getByLabelText('1. 5321234567')).toBeTruthy();

    await attempt('5321234567');
    expect(screen.getByText('Numara listenizde mevcut.')).toBeTruthy();
    // the error stays while typing, until a number is taken
    await user.type(field(), '0');
    expect(screen.getByText('Numara listenizde mevcut.')).toBeTruthy();

    // The same number with a leading 0 counts as a new entry: the list keeps both spellings as
    // typed.
    await attempt('05321234567');
    expect(screen.queryByText('Numara listenizde mevcut.')).toBeNull();
    expect(store.getState().api.smsMenuSelected.addNumber).toEqual(['5321234567', '05321234567']);
  });

  it('keeps only digits and "+" of what is typed', async () => {
    const { user } = renderTab();
    await user.type(field(), '+90 (532) abc-12');
    // From the typed text +90, 532 and 12 remain; the blanks, brackets, letters and dash are
    // dropped.
    expect(field().props.value).toBe('+9053212');
  });

  it('a pasted number with blanks and signs keeps its digits and says what went', async () => {
    renderTab();
    // Hands over the whole text in one change, as a paste does, while user.type sends it character
    // by character.
    fireEvent.changeText(field(), '0532 123-45-67');
    expect(field().props.value).toBe('05321234567');
    // The note names the blank with a word and lists the dash once, although two were removed.
    expect(screen.getByText('Desteklenmeyen karakterler çıkarıldı: boşluk -')).toBeTruthy();
    fireEvent.changeText(field(), '053212345678');
    expect(screen.queryByText(/^Desteklenmeyen karakterler/)).toBeNull();
  });

  it('refuses the eleventh number until one is removed, and renumbers the rows', async () => {
    // Gives 5320000000 to 5320000009, so the last digit of each number is its index in the list.
    const ten = Array.from({ length: 10 }, (_, i) => `53200000${String(i).padStart(2, '0')}`);
    const { user, store } = renderTab(ten);
    await user.type(field(), '5559998877');
    await user.press(screen.getByLabelText('Numarayı ekle'));
    expect(screen.getByText('En fazla 10 numara girebilirsiniz.')).toBeTruthy();
    expect(store.getState().api.smsMenuSelected.addNumber).toHaveLength(10);

    await user.press(screen.getByLabelText('5320000001 numarasını sil'));
    // Removing index 1 moves 5320000002 up from row 3 to row 2.
    expect(screen.getByLabelText('2. 5320000002')).toBeTruthy();
    // Nothing is typed again: the refused number was still in the field, and now there is room for
    // it.
    await user.press(screen.getByLabelText('Numarayı ekle'));
    expect(screen.queryByText('En fazla 10 numara girebilirsiniz.')).toBeNull();
    expect(screen.getByLabelText('10. 5559998877')).toBeTruthy();
    expect(store.getState().api.smsMenuSelected.addNumber).toEqual([
      ten[0],
      ...ten.slice(2),
      '5559998877',
    ]);
  });
});
