/*
 * Drives the music widget with a fake player in place of the browser's. The open helper installs
 * the fakes, renders the widget and makes the file load or fail; the cases then send time, end and
 * app state events, and check the icon, the texts and the recorded player calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLifecycleAdapter, FakeAppLifecycle } from '@/platform/adapters/app_lifecycle_adapter';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { MediumPreviewMusicWidget } from './medium_preview_music_widget';

/** A player that loads at once with a 59.9 s track and plays only when told. */
class FakeAudio extends EventTarget {
  /**
   * The widget creates its player itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeAudio | undefined;
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * Not a number until the metadata arrives, as with a real audio element.
   */
  duration = Number.NaN;
  paused = true;
  readonly calls: string[] = [];
  constructor() {
    super();
    FakeAudio.last = this;
  }
  setAttribute(name: string, value: string) {
    if (name === 'src') this.src = value;
  }
  removeAttribute() {
    this.src = '';
  }
  /**
   * Does nothing, but must exist because the widget calls it on unmount; loading is played out by
   * the events the test sends.
   */
  load() {}
  async play() {
    // The position is part of the entry, so "play@12" proves where playback started.
    this.calls.push(`play@${this.currentTime}`);
    this.paused = false;
  }
  pause() {
    this.calls.push('pause');
    this.paused = true;
  }
  emit(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/** Renders the widget and lets its file load, or fail to. */
async function open(outcome: 'loads' | 'fails' = 'loads') {
  setLogSink(() => undefined);
  // Must come before the render, whose effect constructs the player.
  vi.stubGlobal('Audio', FakeAudio);
  const lifecycle = new FakeAppLifecycle();
  appLifecycleAdapter.use(lifecycle);
  onTestFinished(() => {
    vi.unstubAllGlobals();
    appLifecycleAdapter.reset();
    setLogSink(null);
  });
  render(<MediumPreviewMusicWidget url="https://cdn.test/a.wav" />);
  const audio = FakeAudio.last as FakeAudio;
  // The asynchronous form lets the widget's wait for the metadata finish, and the play call after
  // it, before the test goes on.
  await act(async () => {
    if (outcome === 'fails') {
      audio.emit('error');
      return;
    }
    // Set before the event, because the widget reads the duration once its wait ends.
    audio.duration = 59.9;
    audio.emit('loadedmetadata');
  });
  // The widget takes over the player's time only on this event, so both steps belong together.
  const at = (seconds: number) =>
    act(() => {
      audio.currentTime = seconds;
      audio.emit('timeupdate');
    });
  return { audio, lifecycle, at, icon: () => screen.getByRole('button', { name: /暂停|播放/ }) };
}

describe('MediumPreviewMusicWidget', () => {
  it('plays at once and shows the duration in whole seconds', async () => {
    const { audio, icon } = await open();
    expect(audio.src).toBe('https://cdn.test/a.wav');
    expect(audio.calls).toEqual(['play@0']);
    expect(screen.getByText('00:59')).toBeInTheDocument();
    expect(icon()).toHaveAccessibleName('暂停');
  });

  it('resumes from the kept whole second, and from 0 once played to the end', async () => {
    const { audio, at, icon } = await open();
    await at(12.7);
    await userEvent.click(icon());
    expect(icon()).toHaveAccessibleName('播放');
    await userEvent.click(icon());
    // 12.7 was kept as 12, and that is written back to the player before it plays.
    expect(audio.calls.at(-1)).toBe('play@12');

    // Both 59.9 values are cut to 59, so position equals length and the next play starts at 0.
    await at(59.9);
    act(() => audio.emit('ended'));
    expect(icon()).toHaveAccessibleName('播放');
    await userEvent.click(icon());
    expect(audio.calls.at(-1)).toBe('play@0');
  });

  it('a seek while paused is where the next play starts', async () => {
    const { audio, icon } = await open();
    await userEvent.click(icon());
    const slider = screen.getByRole('slider', { name: '进度' });
    // React reports a change of the slider on the input event; 30.6 is cut to 30.
    act(() => {
      slider.setAttribute('value', '30.6');
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await userEvent.click(icon());
    expect(audio.calls.at(-1)).toBe('play@30');
  });

  it('a file that fails to load shows so, and "重新加载" loads it again and plays', async () => {
    const { audio } = await open('fails');
    expect(screen.getByTestId('load-error-view')).toHaveTextContent('音乐加载失败');
    expect(audio.calls).toEqual([]);
    // The retry sets the address on the same player and waits again, hence the second metadata
    // event below.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {
      audio.duration = 59.9;
      audio.emit('loadedmetadata');
    });
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(audio.calls).toEqual(['play@0']);
    expect(screen.getByText('00:59')).toBeInTheDocument();
  });

  it('pauses with the app and resumes with it, unless the user had paused', async () => {
    const { audio, lifecycle, icon } = await open();
    act(() => lifecycle.emit('paused'));
    expect(audio.paused).toBe(true);
    // The icon keeps its state while the app is away, because only the player was paused.
    expect(icon()).toHaveAccessibleName('暂停');
    act(() => lifecycle.emit('resumed'));
    expect(audio.paused).toBe(false);

    await userEvent.click(icon());
    // The player is already paused here, so the widget does not note an app pause and the return
    // of the app starts nothing.
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    expect(audio.paused).toBe(true);
  });
});
