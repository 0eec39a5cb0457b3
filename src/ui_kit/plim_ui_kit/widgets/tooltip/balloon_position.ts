export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BottomBalloonLayout {
  readonly overlayWidth: number;
  readonly balloonWidth: number;
  /** Centre of the target in the overlay's coordinates. */
  readonly targetCenter: Point;
  readonly targetHeight: number;
  /** Distance kept from the overlay's left and right edges. */
  readonly edgeMargin: number;
  /** Distance between the target's bottom edge and the balloon. */
  readonly targetGap: number;
}

/**
 * Top-left corner of a balloon centred under its target. It is pushed in from the right edge, then from the
 * left, so a balloon wider than the room between the margins sticks to the left margin. There is no
 * vertical clamp: a target at the bottom gets its balloon below the screen.
 */
export function bottomBalloonOrigin(layout: BottomBalloonLayout): Point {
  const { overlayWidth, balloonWidth, targetCenter, targetHeight, edgeMargin, targetGap } = layout;
  let x = targetCenter.x - balloonWidth / 2;
  if (x + balloonWidth + edgeMargin > overlayWidth) x = overlayWidth - balloonWidth - edgeMargin;
  if (x < edgeMargin) x = edgeMargin;
  const y = targetCenter.y + targetHeight / 2 + targetGap;
  return { x: Math.floor(x), y: Math.floor(y) };
}
