// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pluginFailure } from './capacitor_camera';
import type { CaptureSheetRequest } from './capture_sheet';
import { chooseWithFileInput, type FileInputRequest } from './file_input';
import type { CameraOutcome } from './types';
import { WebCamera } from './web_camera';

/**
 * Gives a stream with just getTracks, which is all WebCamera itself calls on it. The same track
 * comes back each time, so its spy still shows a stop made inside takePhoto.
 */
function fakeStream(): { stream: MediaStream; stopped: () => boolean } {
  const track = { stop: vi.fn() };
  return {
    stream: { getTracks: () => [track] } as unknown as MediaStream,
    stopped: () => track.stop.mock.calls.length > 0,
  };
}

/**
 * WebCamera sorts getUserMedia failures by the error's name alone, so the name is set over the
 * default "Error". The rejection is created only when the function is called, so none is left
 * unhandled beforehand.
 */
function failing(name: string): () => Promise<MediaStream> {
  return () => Promise.reject(Object.assign(new Error(name), { name }));
}

describe('WebCamera.takePhoto', () => {
  type Case = [label: string, error: string, expected: CameraOutcome['kind'], usedInput: boolean];
  it.each<Case>([
    ['a refused camera is denied, without a fallback', 'NotAllowedError', 'denied', false],
    ['a policy refusal is denied', 'SecurityError', 'denied', false],
    ['no camera falls back to the file chooser', 'NotFoundError', 'picked', true],
    ['a busy camera falls back to the file chooser', 'NotReadableError', 'picked', true],
    ['an unknown error fails', 'TypeError', 'failed', false],
  ])('%s', async (_label, error, expected, usedInput) => {
    const photo = new File(['x'], 'a.png', { type: 'image/png' });
    const fileInput = vi.fn(async (_r: FileInputRequest): Promise<CameraOutcome> => ({
      kind: 'picked',
      pictures: [photo],
    }));
    const cam = new WebCamera({ getUserMedia: failing(error), fileInput });
    expect((await cam.takePhoto({ facing: 'front' })).kind).toBe(expected);
    // Comparing the whole call list also proves the negative: an empty list means the chooser was
    // never opened. In the fallback rows it shows that the requested front side is passed on as
    // capture.
    expect(fileInput.mock.calls.map((c) => c[0])).toEqual(
      usedInput ? [{ multiple: false, capture: 'front' }] : [],
    );
  });

  it('asks the chosen camera and hands over the sheet’s photo as a JPEG file', async () => {
    const { stream, stopped } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const seen: CaptureSheetRequest[] = [];
    const cam = new WebCamera({
      getUserMedia,
      // This sheet returns a photo without stopping the stream, so the stopped check at the end
      // can only pass through the finally block in WebCamera's capture.
      captureSheet: async (request) => {
        seen.push(request);
        return new Blob(['jpeg'], { type: 'image/jpeg' });
      },
    });
    const outcome = await cam.takePhoto({ facing: 'rear', maxWidth: 390, quality: 90 });
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(seen[0]).toMatchObject({ mirrored: false, maxWidth: 390, quality: 90 });
    // The kind check narrows the union so that pictures can be read; any other outcome yields
    // false, which fails the comparison.
    expect(outcome.kind === 'picked' && outcome.pictures.map((p) => [p.name, p.type])).toEqual([
      ['photo.jpg', 'image/jpeg'],
    ]);
    expect(stopped()).toBe(true);
  });

  it('is cancelled when the sheet closes without a photo, and stops the stream when the sheet fails', async () => {
    const closed = fakeStream();
    const cancelled = new WebCamera({
      getUserMedia: async () => closed.stream,
      captureSheet: async () => null,
    });
    expect(await cancelled.takePhoto()).toEqual({ kind: 'cancelled' });
    const broken = fakeStream();
    const failingSheet = new WebCamera({
      getUserMedia: async () => broken.stream,
      captureSheet: () => Promise.reject(new Error('no canvas')),
    });
    // A rejecting sheet must not make takePhoto reject: the error becomes a failed outcome, and
    // the track is still stopped.
    expect((await failingSheet.takePhoto()).kind).toBe('failed');
    expect(broken.stopped()).toBe(true);
  });

  it('uses the file chooser with capture where the browser has no camera access', async () => {
    const fileInput = vi.fn(async (): Promise<CameraOutcome> => ({ kind: 'cancelled' }));
    // Null means no camera access; leaving getUserMedia undefined would make the constructor look
    // up the browser's own. With no options given, the side defaults to rear.
    await new WebCamera({ getUserMedia: null, fileInput }).takePhoto();
    expect(fileInput).toHaveBeenCalledWith({ multiple: false, capture: 'rear' });
  });
});

describe('chooseWithFileInput', () => {
  // The chooser appends its input to the body synchronously, so it can be found before the promise
  // is awaited. This takes the first file input in the document, so each test must settle its
  // chooser, which removes the input.
  function nextInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('offers pictures only, several where asked, keeps only pictures and removes its input', async () => {
    const pending = chooseWithFileInput({ multiple: true });
    const input = nextInput();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false]);
    const files = [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.txt', { type: 'text/plain' }),
      new File(['c'], 'c.jpg', { type: 'image/jpeg' }),
    ];
    // An own property shadows the input's files accessor, as a script cannot build a FileList
    // directly. A plain array will do because the chooser only spreads and filters it; b.txt is
    // then dropped for its text/plain type.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    const outcome = await pending;
    expect(outcome.kind === 'picked' && outcome.pictures.map((f) => f.name)).toEqual(['a.png', 'c.jpg']);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('is cancelled when the chooser is closed', async () => {
    const pending = chooseWithFileInput({ multiple: false, capture: 'front' });
    const input = nextInput();
    expect(input.getAttribute('capture')).toBe('user');
    // The cancel event settles the promise at once, without the focus event and its 1,500 ms grace
    // period.
    input.dispatchEvent(new Event('cancel'));
    expect(await pending).toEqual({ kind: 'cancelled' });
  });
});

describe('pluginFailure', () => {
  type Case = [error: unknown, kind: CameraOutcome['kind']];
  // Rows with a code and no telling message prove that the code is enough; rows with only a
  // message prove the text match, made on the lower-cased message. Undefined is read as an empty
  // object, so it ends as failed instead of throwing.
  it.each<Case>([
    [{ code: 'OS-PLUG-CAMR-0006', message: 'x' }, 'cancelled'],
    [{ message: 'User cancelled photos app' }, 'cancelled'],
    [{ code: 'OS-PLUG-CAMR-0003' }, 'denied'],
    [{ message: 'User denied access to camera' }, 'denied'],
    [{ code: 'OS-PLUG-CAMR-0007' }, 'unavailable'],
    [new Error('disk full'), 'failed'],
    [undefined, 'failed'],
  ])('reads %o as %s', (error, kind) => {
    expect(pluginFailure(error).kind).toBe(kind);
  });
});
