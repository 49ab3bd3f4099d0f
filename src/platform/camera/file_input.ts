/**
 * Choosing files through the browser's file input: the album (and, with `capture`, the device camera where the
 * browser offers one). The files stay in memory. A closed chooser counts as cancelled: through the input's
 * "cancel" event, or, where a browser has none, when the window has its focus back and no choice arrived.
 */
import type { CameraFacing, CameraOutcome } from './types';

/** How long after the window regained its focus a choice may still arrive, milliseconds. */
const FOCUS_GRACE_MS = 1_500;

/** What to ask the file input for. */
export interface FileInputRequest {
  readonly multiple: boolean;
  /** Asks for the camera of that side where the browser supports capture; the album otherwise. */
  readonly capture?: CameraFacing;
}

/** Only pictures count: a file of another type slipped past the chooser's filter is dropped. */
function pictures(list: FileList | null): File[] {
  return [...(list ?? [])].filter((f) => f.type.startsWith('image/'));
}

/** Opens the file chooser for pictures and resolves with the choice. */
export function chooseWithFileInput(request: FileInputRequest): Promise<CameraOutcome> {
  if (typeof document === 'undefined') return Promise.resolve({ kind: 'unavailable' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture === 'front' ? 'user' : 'environment');
    input.hidden = true;
    input.dataset.testid = 'camera-file-input';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (outcome: CameraOutcome): void => {
      if (settled) return;
      settled = true;
      if (focusTimer !== null) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(outcome);
    };
    const onFocus = (): void => {
      focusTimer = setTimeout(() => finish({ kind: 'cancelled' }), FOCUS_GRACE_MS);
    };
    input.addEventListener('change', () => {
      const chosen = pictures(input.files);
      finish(chosen.length > 0 ? { kind: 'picked', pictures: chosen } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.append(input);
    window.addEventListener('focus', onFocus);
    try {
      input.click();
    } catch (error) {
      finish({ kind: 'failed', error });
    }
  });
}
