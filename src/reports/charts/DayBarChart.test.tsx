/*
 * Renders the chart with two days and checks both what is drawn and what a screen reader is told.
 */
import { render, screen } from '@testing-library/react-native';

import { DayBarChart } from './DayBarChart';

describe('DayBarChart', () => {
  it('writes days as "dd/MM" and counts in the Turkish form', () => {
    render(
      <DayBarChart
        width={300}
        bars={[
          { day: '2026-12-25', sent: 12345, delivered: 1200 },
          { day: '2026-12-26', sent: 0, delivered: 0 },
        ]}
      />,
    );
    // What the drawing's text spans say: the count over the bar, then each day's label.
    const spans = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'RNSVGTSpan' && typeof n.props.content === 'string',
    );
    // Two days give one count because a bar with nothing sent gets no number, while both dates
    // show since two bars need no label skipping.
    expect(spans.map((n) => n.props.content as string)).toEqual(['12.345', '25/12', '26/12']);
    expect(screen.getByLabelText('2 gün: 12.345 boy gönderildi, 1.200 boy ulaştı')).toBeTruthy();
  });
});
