// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoadingService } from '../../../../../core/loading/loading_service';
import { loadingProvider } from '../../../../../core/loading/loading_notifier';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import {
  StandInCamera,
  setCamera,
  type Camera,
  type CameraOutcome,
  type TakePhotoOptions,
} from '../../../../../platform/camera';
import type { AppRouter } from '../../../../../router/app_router';
import { RouterContext } from '../../../../../router/router_context';
import { VtAuthenUploadState } from '../../upload/vm/vt_authen_upload_state';
import { vtAuthenCompleteProvider } from '../../vm/vt_authen_complete_notifier';
import { VtAuthenState } from '../../vm/vt_authen_state';
import VtAuthenFacePage from './vt_authen_face_page';

const FACE_URL = 'https://dev.test/media/uploads/face.jpg';

/** A camera whose photo arrives when the test says so. */
class SlowCamera implements Camera {
  readonly calls: TakePhotoOptions[] = [];
  private finish: ((outcome: CameraOutcome) => void) | null = null;

  takePhoto(options: TakePhotoOptions = {}): Promise<CameraOutcome> {
    this.calls.push(options);
    return new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  async choosePictures(): Promise<CameraOutcome> {
    return { kind: 'unavailable' };
  }

  answer(outcome: CameraOutcome): void {
    this.finish?.(outcome);
  }
}

/** A promise the test settles. */
function gate<T>(): { promise: Promise<T>; open: (value: T) => void } {
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const photo = (): File =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });
const picked = (): CameraOutcome => ({ kind: 'picked', pictures: [photo()] });

let container: Container;
let backend: RecordingBackend;
let pushNamed: Mock<(name: string) => Promise<unknown>>;
let toasts: Mock<(text: string) => void>;
let previousCamera: Camera;
let sink: LogSink;

function mount(cam: Camera): RenderResult {
  setCamera(cam);
  const router = { pushNamed, canPop: () => true, maybePop: vi.fn(), addBackHandler: () => () => {} };
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <VtAuthenFacePage />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

/** Lets the pending promises of the page run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Takes a photo with a camera that answers at once. */
async function takePhoto(): Promise<RenderResult> {
  const view = mount(new StandInCamera(picked()));
  fireEvent.click(view.getByTestId('face-start'));
  await settle();
  return view;
}

beforeEach(() => {
  sink = setLogSink(() => {});
  previousCamera = setCamera(new StandInCamera());
  backend = new RecordingBackend({ 'common/upload': { url: FACE_URL }, 'app.user/realauth': {} });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  const complete = container.notifier(vtAuthenCompleteProvider);
  complete.updateAuthenInfo(
    new VtAuthenState({
      country: 'Germany',
      countryCode: 'DE',
      residence: 'Germany',
      residenceCode: 'DE',
      firstName: 'Ada',
      lastName: 'Rowan',
      gender: '0',
      birthday: '1990-02-03',
    }),
  );
  complete.updateUploadInfo(
    new VtAuthenUploadState({
      type: 'car',
      documentNumber: 'C1',
      documentValidity: '3000-01-01',
      imageUrl1: 'a',
    }),
  );
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  toasts = vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  cleanup();
  container.dispose();
  setCamera(previousCamera);
  setLogSink(sink);
  vi.restoreAllMocks();
});

describe('VtAuthenFacePage capture', () => {
  it.each<[outcome: CameraOutcome, toast: string | null]>([
    [{ kind: 'unavailable' }, 'Capture failed'],
    [{ kind: 'denied' }, 'Capture failed'],
    [{ kind: 'failed', error: new Error('stream broke') }, 'Capture failed'],
    [{ kind: 'cancelled' }, null],
  ])('a camera that ends %o toasts %j and shows the start button again', async (outcome, toast) => {
    const cam = new StandInCamera(outcome);
    const view = mount(cam);
    fireEvent.click(view.getByTestId('face-start'));
    await settle();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(view.getByTestId('face-start').textContent).toBe('Start face recognition verification');
    expect(view.queryByTestId('face-confirm')).toBeNull();
    expect(cam.calls).toMatchObject([{ kind: 'takePhoto', options: { facing: 'front' } }]);
  });

  it('opens one camera for two quick taps and says it is opening meanwhile', async () => {
    const cam = new SlowCamera();
    const view = mount(cam);
    fireEvent.click(view.getByTestId('face-start'));
    fireEvent.click(view.getByTestId('face-start'));
    await settle();
    expect(cam.calls).toHaveLength(1);
    expect(view.getByTestId('face-start').textContent).toBe('Opening camera...');
    fireEvent.click(view.getByTestId('face-start'));
    expect(cam.calls).toHaveLength(1);
    cam.answer(picked());
    await settle();
    expect(view.getByTestId('face-preview').querySelector('img')).not.toBeNull();
    expect(view.getByTestId('face-confirm')).toBeTruthy();
  });

  it('closes the camera when the page goes', async () => {
    const cam = new SlowCamera();
    const view = mount(cam);
    fireEvent.click(view.getByTestId('face-start'));
    await settle();
    view.unmount();
    expect(cam.calls[0].signal?.aborted).toBe(true);
  });

  it('shows the placeholder again when a retake is closed without a photo', async () => {
    const view = await takePhoto();
    expect(view.getByTestId('face-confirm')).toBeTruthy();
    fireEvent.click(view.getByTestId('face-retake'));
    await settle();
    expect(view.queryByTestId('face-confirm')).toBeNull();
    expect(view.getByTestId('face-preview').querySelector('img')).toBeNull();
  });
});

describe('VtAuthenFacePage submission', () => {
  it('uploads the face, then sends the verification with its address and opens the succeeded page', async () => {
    const view = await takePhoto();
    fireEvent.click(view.getByTestId('face-confirm'));
    fireEvent.click(view.getByTestId('face-confirm'));
    await settle();
    expect(backend.paths).toEqual(['common/upload', 'app.user/realauth']);
    const sent = backend.calls[0].form?.get('file') as File;
    expect(sent.type).toBe('image/jpeg');
    expect(sent.name).not.toBe('photo.jpg');
    expect(backend.calls[1].body).toMatchObject({ facephoto: FACE_URL, car_no: 'C1', frontphoto: 'a' });
    expect(pushNamed.mock.calls).toEqual([['vt://account/auth/success']]);
    expect(container.read(loadingProvider)).toBe(0);
  });

  it('sends no verification when the face upload fails, says why and keeps the photo', async () => {
    backend.answer('common/upload', new BizException(4002, 'The picture is larger than 5 MB'));
    const view = await takePhoto();
    fireEvent.click(view.getByTestId('face-confirm'));
    await settle();
    expect(backend.paths).toEqual(['common/upload']);
    expect(toasts).toHaveBeenCalledWith('The picture is larger than 5 MB');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(view.getByTestId('face-confirm')).toBeTruthy();
    expect(container.read(loadingProvider)).toBe(0);
  });

  it('stays on the page after a refused verification; Confirm uploads and sends again', async () => {
    backend.answer('app.user/realauth', new BizException(4001, 'Document expired'));
    const view = await takePhoto();
    fireEvent.click(view.getByTestId('face-confirm'));
    await settle();
    expect(toasts).toHaveBeenCalledWith('Document expired');
    fireEvent.click(view.getByTestId('face-confirm'));
    await settle();
    expect(backend.paths).toEqual([
      'common/upload',
      'app.user/realauth',
      'common/upload',
      'app.user/realauth',
    ]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each<[answer: unknown, toast: string]>([
    [{}, 'Submission Successful'],
    [new BizException(4001, 'Document expired'), 'Document expired'],
  ])('finishes the request after the page closed and tells its outcome (%o)', async (answer, toast) => {
    const upload = gate<unknown>();
    backend.answer('common/upload', () => upload.promise);
    backend.answer('app.user/realauth', answer);
    const view = await takePhoto();
    fireEvent.click(view.getByTestId('face-confirm'));
    await settle();
    view.unmount();
    upload.open({ url: FACE_URL });
    await settle();
    expect(backend.paths).toEqual(['common/upload', 'app.user/realauth']);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([toast]);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
