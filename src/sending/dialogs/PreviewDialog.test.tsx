import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PreviewDialog, type PreviewDialogProps } from './PreviewDialog';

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
    expect(screen.queryByText(/^Dikkat:/)?.props.children ?? null).toBe(warning);
  });
});
