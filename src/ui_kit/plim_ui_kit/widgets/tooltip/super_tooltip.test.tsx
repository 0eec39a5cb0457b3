/*
 * Exercises the balloon through the DOM: a button serves as target, the mounted overlay renders
 * whichever balloon is open, and a frame is awaited to see the fade start. Which balloon is open
 * is module state shared between tests, so each test ends with a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SuperTooltip, SuperTooltipOverlay, TooltipDirection } from './super_tooltip';

function balloon(text: string): SuperTooltip {
  return new SuperTooltip({
    content: <span>{text}</span>,
    popupDirection: TooltipDirection.bottom,
    targetGap: 4,
    edgeMargin: 10,
    backgroundColor: 'white',
    borderColor: 'grey',
    shadowColor: 'black',
    borderRadius: 12,
    borderWidth: 1,
    shadowBlurRadius: 4,
    shadowSpreadRadius: 2,
    shadowOffset: { x: 0, y: 0 },
  });
}

/**
 * The overlay has to be mounted before a balloon is shown, because show measures the target
 * relative to the overlay's element.
 */
function setup() {
  render(
    <>
      <button type="button">目标</button>
      <SuperTooltipOverlay />
    </>,
  );
  return screen.getByRole('button', { name: '目标' });
}

/**
 * Requested after the balloon's own frame callback, so once this resolves the opacity has switched
 * to 1.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

afterEach(() => act(() => SuperTooltip.dismiss()));

describe('SuperTooltip', () => {
  it('fades in above a catch-all background that closes it at once', async () => {
    const target = setup();
    act(() => balloon('近7天').show(target));
    const entry = screen.getByTestId('super-tooltip');
    expect(entry).toHaveTextContent('近7天');
    expect(entry).toHaveStyle({ opacity: '0' });
    await nextFrame();
    expect(entry).toHaveStyle({ opacity: '1', transitionDuration: '300ms' });
    expect(screen.getByTestId('super-tooltip-background')).toHaveStyle({ transitionDuration: '600ms' });

    // No frame is awaited: close clears the open entry at once, and both the balloon and its
    // background are rendered from that entry.
    fireEvent.click(screen.getByTestId('super-tooltip-background'));
    expect(screen.queryByTestId('super-tooltip')).not.toBeInTheDocument();
    expect(screen.queryByTestId('super-tooltip-background')).not.toBeInTheDocument();
  });

  it('replaces an open balloon, and the new one fades in afresh', async () => {
    const target = setup();
    const first = balloon('第一个');
    act(() => first.show(target));
    await nextFrame();
    act(() => balloon('第二个').show(target));
    expect(screen.getAllByTestId('super-tooltip')).toHaveLength(1);
    expect(screen.getByTestId('super-tooltip')).toHaveTextContent('第二个');
    // A new id gives the entry a new key, so it mounts again at opacity 0 instead of inheriting
    // the 1 already reached.
    expect(screen.getByTestId('super-tooltip')).toHaveStyle({ opacity: '0' });
    // The replaced balloon is closed and no longer current.
    act(() => first.close());
    expect(screen.getByTestId('super-tooltip')).toHaveTextContent('第二个');
    act(() => SuperTooltip.dismiss());
    expect(screen.queryByTestId('super-tooltip')).not.toBeInTheDocument();
  });

  it('dismisses safely with nothing open', () => {
    setup();
    expect(() => act(() => SuperTooltip.dismiss())).not.toThrow();
    expect(screen.queryByTestId('super-tooltip-background')).not.toBeInTheDocument();
  });

  it('needs a mounted overlay to open', () => {
    // No overlay is rendered here, so show throws before it opens anything.
    expect(() => balloon('无处').show(document.body)).toThrow(/SuperTooltipOverlay/);
  });
});
