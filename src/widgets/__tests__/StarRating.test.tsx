/*
 * Checks how a finger position becomes a score and how a score becomes stars. The row has five
 * stars 25 wide with gaps of 4, so it ends at 5 x 25 + 4 x 4 = 141, and pointValue takes the gaps
 * out before dividing by 25. The input widget reports the score as text with one decimal and draws
 * the covered part of a star. The display half works from stored values and rounds to empty, half
 * or full stars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  SponRatingDisplay,
  SponRatingWidget,
  displayScore,
  displayStars,
  pointValue,
} from '@/widgets/StarRating';

/** A finger at `x` inside a row whose left edge is 100 on the page. */
function touch(type: 'responderGrant' | 'responderMove', x: number) {
  // The page and local positions always differ by 100, so x = 70 is sent as page position 170 and
  // the row's edge stays put during a move.
  fireEvent(screen.getByTestId('rating-input'), type, {
    nativeEvent: { pageX: 100 + x, locationX: x },
  });
}

/**
 * Each star carries its filled share, from 0 to 1, as its accessibility label, so the drawing can
 * be read back as numbers.
 */
function drawnShares(prefix: string) {
  return [0, 1, 2, 3, 4].map((i) =>
    Number(screen.getByTestId(`${prefix}-star-${i}`).props.accessibilityLabel),
  );
}

describe('tap-to-score rule', () => {
  // For x = 70 two gaps lie to the left: (70 - 8) / 25 = 2.48. Inside a gap the score stays at the
  // star before it, so 27 gives 1.
  it.each([
    // [x, score]
    [12.5, 0.5], // middle of the first star
    [25, 1], // the first star's right edge
    [27, 1], // the gap after the first star
    [56, 2], // the gap after the second star
    [70, 2.48], // on the third star, gaps taken out
    [70.5, 2.5],
    [140.9, 4.996], // just short of the right end
    [141, 5], // the right end
    [500, 5],
  ])('x = %s gives %s', (x, score) => {
    expect(pointValue(x, null)).toBeCloseTo(score, 6);
  });

  // The stars start at 0, 29, 58, 87 and 116. Exactly on such an edge the previous score is
  // returned, or null when there is none yet.
  it.each([0, 29, 58, 87, 116, -30])(
    'x = %s (a left edge, or left of the row) keeps the score',
    (x) => {
      expect(pointValue(x, 3.2)).toBe(3.2);
      expect(pointValue(x, null)).toBeNull();
    },
  );
});

describe('SponRatingWidget', () => {
  it('reports one decimal and draws whole stars and the covered part of the next', () => {
    const onRatingUpdate = jest.fn();
    render(<SponRatingWidget onRatingUpdate={onRatingUpdate} />);
    expect(drawnShares('rating-input')).toEqual([0, 0, 0, 0, 0]);

    touch('responderGrant', 70);
    // The report is rounded to 2.5, but the third star is drawn with the unrounded share of 0.48.
    expect(onRatingUpdate).toHaveBeenLastCalledWith('2.5');
    const shares = drawnShares('rating-input');
    expect(shares.slice(0, 2)).toEqual([1, 1]);
    expect(shares[2]).toBeCloseTo(0.48, 6);
    expect(shares.slice(3)).toEqual([0, 0]);

    touch('responderMove', 56);
    expect(onRatingUpdate).toHaveBeenLastCalledWith('2.0');
    expect(drawnShares('rating-input')).toEqual([1, 1, 0, 0, 0]);
  });

  it('gives 5.0 beyond the right end and keeps the score when sliding off to the left', () => {
    const onRatingUpdate = jest.fn();
    render(<SponRatingWidget onRatingUpdate={onRatingUpdate} />);
    touch('responderGrant', 90);
    touch('responderMove', 160);
    expect(onRatingUpdate).toHaveBeenLastCalledWith('5.0');
    expect(drawnShares('rating-input')).toEqual([1, 1, 1, 1, 1]);

    // Left of the row the previous score stands, so sliding off does not reset the stars to none.
    touch('responderMove', -40);
    expect(onRatingUpdate).toHaveBeenLastCalledWith('5.0');
    expect(drawnShares('rating-input')).toEqual([1, 1, 1, 1, 1]);
  });

  it('reports nothing for a first touch that sets no score', () => {
    const onRatingUpdate = jest.fn();
    render(<SponRatingWidget onRatingUpdate={onRatingUpdate} />);
    // Position 0 is a left edge and there is no earlier score, so the result is null and must not
    // be reported.
    touch('responderGrant', 0);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    touch('responderMove', 12.5);
    expect(onRatingUpdate).toHaveBeenCalledWith('0.5');
  });

  // Here a touch counts the star it falls on in full: 58.5 is barely inside the third star and
  // already gives 3.0.
  it('with whole stars, reports the star under the finger and draws it whole', () => {
    const onRatingUpdate = jest.fn();
    render(<SponRatingWidget wholeStars onRatingUpdate={onRatingUpdate} />);
    // [x, score]: just inside the third star, its right edge, the gap after it, the row's end
    const touches: [number, string][] = [
      [58.5, '3.0'],
      [83, '3.0'],
      [85, '3.0'],
      [3, '1.0'],
      [500, '5.0'],
    ];
    for (const [x, score] of touches) {
      touch('responderGrant', x);
      expect(onRatingUpdate).toHaveBeenLastCalledWith(score);
    }
    // The fifth star's left edge, touched after the loop has ended on 5.0.
    touch('responderGrant', 116);
    expect(onRatingUpdate).toHaveBeenLastCalledWith('5.0');
    // (30 - 4) / 25 = 1.04, which is drawn as two whole stars.
    touch('responderGrant', 30);
    expect(drawnShares('rating-input')).toEqual([1, 1, 0, 0, 0]);
  });

  it('takes no touch when it is not selectable', () => {
    render(<SponRatingWidget selectAble={false} />);
    const row = screen.getByTestId('rating-input');
    // Answering false means the row does not claim the touch when it starts, so no score can
    // follow from it.
    expect(row.props.onStartShouldSetResponder()).toBe(false);
  });
});

describe('display thresholds', () => {
  // The part of a star counts as half from 0.25 and as full from 0.75, so 3.6 ends in a half star
  // and 3.8 in a full one. Values above 5 are read as out of 10 and halved, while 5 itself stays
  // five stars.
  it.each([
    // [stored value, stars]
    [0.2, 'EEEEE'],
    [0.25, 'HEEEE'],
    [0.75, 'FEEEE'],
    [3.6, 'FFFHE'],
    [3.8, 'FFFFE'],
    [4.8, 'FFFFF'],
    [5, 'FFFFF'],
    [10, 'FFFFF'],
    [8, 'FFFFE'], // out of 10: 4
    [7, 'FFFHE'], // out of 10: 3.5
    [6, 'FFFEE'], // out of 10: 3
  ])('%s shows %s', (value, stars) => {
    const letters = { full: 'F', half: 'H', empty: 'E' } as const;
    expect(
      displayStars(value)
        .map((kind) => letters[kind])
        .join(''),
    ).toBe(stars);
  });

  it('draws the stars of the stored score', () => {
    render(<SponRatingDisplay value={7} />);
    // A stored 7 is shown as 3.5, so the fourth star has a share of 0.5.
    expect(drawnShares('rating')).toEqual([1, 1, 1, 0.5, 0]);
    // The label of the whole row is the shown score as text, unlike the labels of its stars, which
    // are shares.
    expect(screen.getByTestId('rating')).toHaveProp('accessibilityLabel', String(displayScore(7)));
  });
});
