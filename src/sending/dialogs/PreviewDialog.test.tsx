/*
 * Checks the texts that PreviewDialog derives from its props: the warning about repeated numbers,
 * the size and total lines, and the suffix on the message. Each case renders the dialog with
 * shared base props and overrides only the values under test.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PreviewDialog, type PreviewDialogProps } from './PreviewDialog';

/**
 * Describes a visible, unscheduled, non-commercial preview with no repeated numbers, so neither
 * the warning nor the content type line appears unless a case asks for it.
 */
const props: PreviewDialogProps = {
  visible: true,
  onClose: () => undefined,
  onSend: () => undefined,
  contentType: -1,
  commercial: false,
  numberCount: 2,
  scheduled: false,
  beginTime: '',
  endTime: '',
  senderName: 'PELMAR',
  subscriber: '8503000001',
  language: 0,
  size: 1,
  message: 'Merhaba',
  doubleNumbers: 0,
  sending: false,
};

describe('PreviewDialog', () => {
  it.each([
    [0, null],
    [3, 'Dikkat: 3 numara birden fazla kez seçildi; her seçim ayrıca gönderilir.'],
    [12500, 'Dikkat: 12.500 numara birden fazla kez seçildi; her seçim ayrıca gönderilir.'],
  ])('%d numbers picked twice: %j', (doubleNumbers, warning) => {
    renderWithProviders(<PreviewDialog {...props} doubleNumbers={doubleNumbers} />);
    // The text has to be absent for 0, hence the fallback to null. The 12500 case also pins the
    // Turkish thousands separator, a dot.
    expect(screen.queryByText(/^Dikkat:/)?.props.children ?? null).toBe(warning);
  });

  // The total is numbers times parts, so 5 and 3 give 15. An undefined size must show a dash in
  // both places rather than a failed product.
  it.each([
    [2, 1, 0, '1 Boy / Standart', '2 SMS'],
    [5, 3, 11, '3 Boy / Türkçe', '15 SMS'],
    [1, 4, 0, '4 Boy / Standart', '4 SMS'],
    [7, undefined, 11, '– Boy / Türkçe', '– SMS'],
  ])('%d numbers, %s parts, language %d: %j, %j', (numberCount, size, language, shown, total) => {
    renderWithProviders(
      <PreviewDialog {...props} numberCount={numberCount} size={size} language={language} />,
    );
    expect(screen.getByText(`${numberCount} Numara`)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
  });

  // Only a sender that differs from the subscriber number gets the suffix.
  it.each([
    ['PELMAR', 'Merhaba B021'],
    ['8503000001', 'Merhaba'],
  ])('sender %s shows the message as %j', (senderName, shown) => {
    renderWithProviders(<PreviewDialog {...props} senderName={senderName} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
