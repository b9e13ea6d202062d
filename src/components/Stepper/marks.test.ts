/*
 * Checks the colour and centre choices behind a step mark without rendering anything. The table
 * covers the four pairings of status and current, and a second test covers the numbering and the
 * connector colours.
 */
import { colors } from '../../theme';
import { connectorStops, ringStops, stepCentre } from './marks';

describe('step marks', () => {
  it.each([
    [
      'completed and current',
      'completed',
      true,
      colors.gradientdarkblue,
      colors.gradientinnercircleblue1,
      4,
      { kind: 'dot' },
    ],
    [
      'completed, not current',
      'completed',
      false,
      colors.gradientgreen,
      colors.gradientinnercirclegreen1,
      5,
      { kind: 'tick' },
    ],
    [
      'not completed, current',
      'false',
      true,
      colors.gradientdarkblue,
      colors.gradientinnercircleblue1,
      4,
      { kind: 'dot' },
    ],
    [
      'not completed',
      'false',
      false,
      colors.gradientdarkblue,
      colors.gradientinnercircleblue1,
      4,
      { kind: 'number', text: '03' },
    ],
  ] as const)('%s', (_, status, current, outerFirst, innerFirst, innerStops, centre) => {
    // The first colour and the number of stops are enough to tell the rings apart: the blue inner
    // gradient has 4 stops, the green one 5.
    const ring = ringStops(status, current);
    expect([ring.outer[0], ring.outer.length, ring.inner[0], ring.inner.length]).toEqual([
      outerFirst,
      4,
      innerFirst,
      innerStops,
    ]);
    // Index 2 is the third step, hence "03" in the one row that shows a number.
    expect(stepCentre(2, status, current)).toEqual(centre);
  });

  it('numbers the steps 01 to 04 and colours the connector by the step it leaves', () => {
    expect([0, 1, 2, 3].map((i) => stepCentre(i, 'false', false))).toEqual(
      ['01', '02', '03', '04'].map((text) => ({ kind: 'number', text })),
    );
    // The connector takes no `current` flag, so it turns green with the status even while its step
    // is the current one and has a blue ring.
    expect(connectorStops('completed')).toEqual([
      colors.gradientgreen,
      colors.gradientgreen2,
      colors.gradientgreen3,
    ]);
    expect(connectorStops('false')).toEqual([
      colors.gradientblue1,
      colors.gradientblue2,
      colors.gradientblue3,
    ]);
  });
});
