// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer } from '../../../../core/state';
import { setLogSink } from '../../../../core/util/logger';
import { FakeAppLifecycle, setAppLifecycle, type AppLifecycle } from '../../../../platform/app_lifecycle';
import { LoginBgView } from './login_bg_view';

let lifecycle: FakeAppLifecycle;
let previous: AppLifecycle;
let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setLogSink(() => {});
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  previous = setAppLifecycle(lifecycle);
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setAppLifecycle(previous);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function mount() {
  const view = render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <LoginBgView onClose={() => {}} />
      </ContainerProvider>
    </StrictMode>,
  );
  const video = view.getByTestId('login-bg-video') as HTMLVideoElement;
  const firstPicture = (): void => {
    Object.defineProperty(video, 'videoWidth', { value: 480, configurable: true });
    fireEvent(video, new Event('loadeddata'));
  };
  return { view, video, firstPicture };
}

describe('LoginBgView', () => {
  it('fades the clip in 400 ms after its first picture, or after 2 s without one', () => {
    const a = mount();
    a.firstPicture();
    act(() => void vi.advanceTimersByTime(399));
    expect(a.video.dataset.shown).toBe('false');
    act(() => void vi.advanceTimersByTime(1));
    expect(a.video.dataset.shown).toBe('true');
    cleanup();
    const b = mount();
    act(() => void vi.advanceTimersByTime(1999));
    expect(b.video.dataset.shown).toBe('false');
    act(() => void vi.advanceTimersByTime(1));
    expect(b.video.dataset.shown).toBe('true');
  });

  it('keeps the still picture for a clip that fails, and runs no fade after it has gone', () => {
    const errors = vi.spyOn(console, 'error');
    const a = mount();
    fireEvent(a.video, new Event('error'));
    act(() => void vi.advanceTimersByTime(5000));
    expect(a.video.dataset.shown).toBe('false');
    cleanup();
    const b = mount();
    b.firstPicture();
    b.view.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(errors).not.toHaveBeenCalled();
  });

  it('pauses while the app is in the background and plays again when it returns', () => {
    const { video } = mount();
    pause.mockClear();
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    expect([pause.mock.contexts, play.mock.contexts.at(-1)]).toEqual([[video], video]);
  });
});
