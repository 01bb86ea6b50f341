/*
 * Renders the hint with fixed reports and checks the line giving the length and size without the
 * double characters. The second case pins the Turkish thousands dot: 1071 must read "1.071".
 */
import { render, screen } from '@testing-library/react-native';

import { DoubleCharactersHint } from './DoubleCharactersHint';

describe('DoubleCharactersHint', () => {
  it.each([
    [152, 1, 'Bunlar olmadan: 152 karakter, 1 Boy'],
    [1071, 7, 'Bunlar olmadan: 1.071 karakter, 7 Boy'],
  ])('a plain length of %d reads %j', (plainLength, plainSize, text) => {
    render(
      <DoubleCharactersHint
        report={{ doubles: ['ş'], convertible: ['ş'], plainLength, plainSize }}
        onConvert={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
