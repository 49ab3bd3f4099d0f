/** Running code once at the next display frame, on the app's one clock (frame_scheduler.ts). */
import { browserFrames, UPDATE_FRAME, type FrameOwner, type FrameScheduler } from './frame_scheduler';

/**
 * Calls `cb` at the next frame's update phase (without animation frames, as in Node, after a timer of about one
 * frame); gives the cancel. `owner` names the subsystem an error of `cb` is logged under.
 */
export function onNextFrame(
  cb: () => void,
  owner: FrameOwner = UPDATE_FRAME,
  frames: FrameScheduler = browserFrames,
): () => void {
  const handle = frames.request(() => cb(), owner);
  return () => frames.cancel(handle);
}

/** Resolves at the next frame's update phase. */
export function nextFrame(owner: FrameOwner = UPDATE_FRAME): Promise<void> {
  return new Promise((resolve) => onNextFrame(resolve, owner));
}

/**
 * Settles once the next frame has been drawn: after the next animation frame, in the task that follows its
 * painting. Heavy work started from here no longer holds back what was put on screen before it (a spinner, a
 * pressed button's progress), which a plain animation frame, run before that frame's painting, does.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => onNextFrame(() => setTimeout(resolve, 0)));
}
