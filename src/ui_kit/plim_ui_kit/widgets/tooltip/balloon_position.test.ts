/*
 * Pins the arithmetic that places a balloon under its target, clamped horizontally but not
 * vertically.
 */
import { bottomBalloonOrigin } from './balloon_position';

const base = { overlayWidth: 375, targetHeight: 28, edgeMargin: 10, targetGap: 4 };

describe('bottomBalloonOrigin', () => {
  // With a 28-high target centred at y 54, y is 54 + 14 + 4 = 72. At the right edge 350 - 50 = 300
  // would end at 400, so x becomes 375 - 100 - 10 = 265.
  it.each([
    ['centres under a target in the middle', 100, { x: 187.5, y: 54 }, { x: 137, y: 72 }],
    ['keeps 10 from the right edge', 100, { x: 350, y: 54 }, { x: 265, y: 72 }],
    ['keeps 10 from the left edge', 100, { x: 20, y: 54 }, { x: 10, y: 72 }],
    ['sticks to the left margin when wider than the room', 400, { x: 187.5, y: 54 }, { x: 10, y: 72 }],
    ['fills the room between the margins exactly', 355, { x: 300, y: 54 }, { x: 10, y: 72 }],
    ['stays below a target at the bottom, off screen', 100, { x: 187.5, y: 660 }, { x: 137, y: 678 }],
    ['rounds both coordinates down', 99, { x: 100.9, y: 50.7 }, { x: 51, y: 68 }],
  ])('%s', (_, balloonWidth, targetCenter, expected) => {
    expect(bottomBalloonOrigin({ ...base, balloonWidth, targetCenter })).toEqual(expected);
  });
});
