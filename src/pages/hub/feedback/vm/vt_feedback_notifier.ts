/**
 * `VtFeedback`: the feedback form's chosen screenshots (in the order chosen, at most four) and its submission:
 * each picture is uploaded in turn, then the report is posted with their addresses. Nothing is posted unless
 * every upload succeeded; a failure is toasted with the server's message and keeps the pictures (the page keeps
 * the text), so the user can send again, which uploads them again. One submission at a time. The form starts
 * empty each time the page opens.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { uploadPicture } from '../../../../core/network/upload_picture';
import { Notifier, notifierProvider } from '../../../../core/state';
import { runUserAction } from '../../../../providers/user_action';
import { joinImages } from '../model/vt_fd_history_model';

/** The most screenshots of one report. */
export const FEEDBACK_IMAGE_LIMIT = 4;
/** Longest side and JPEG quality of an uploaded screenshot. */
const FEEDBACK_PHOTO = { maxSide: 1600, quality: 90 } as const;

class VtFeedbackState {
  constructor(
    /** The chosen screenshots, in memory, in the order chosen. */
    readonly images: readonly File[] = [],
    readonly submitting: boolean = false,
    /** The last submission succeeded. */
    readonly success: boolean = false,
    /** Text of the last submission's error. */
    readonly error: string | null = null,
  ) {}

  /** A copy: images, submitting and success kept unless given; error as given (none when not). */
  copyWith(changes: {
    images?: readonly File[];
    submitting?: boolean;
    success?: boolean;
    error?: string | null;
  }): VtFeedbackState {
    return new VtFeedbackState(
      changes.images ?? this.images,
      changes.submitting ?? this.submitting,
      changes.success ?? this.success,
      changes.error ?? null,
    );
  }
}

class VtFeedback extends Notifier<VtFeedbackState> {
  protected build(): VtFeedbackState {
    return new VtFeedbackState();
  }

  /** Appends `files`; only the first four of the combined list remain. */
  addImages(files: readonly File[]): void {
    this.state = this.state.copyWith({
      images: [...this.state.images, ...files].slice(0, FEEDBACK_IMAGE_LIMIT),
    });
  }

  /** Removes the picture at `index`; an index outside the list does nothing. */
  removeImage(index: number): void {
    const images = this.state.images;
    if (!Number.isInteger(index) || index < 0 || index >= images.length) return;
    this.state = this.state.copyWith({ images: images.filter((_, i) => i !== index) });
  }

  /** Sends the report with `content` (trimmed) and the chosen pictures; resolves whether it was accepted. */
  async submit(content: string): Promise<boolean> {
    const container = this.ref.container;
    const toast = (text: string): void => container.read(loadingServiceProvider).toast(text);
    const t = container.read(l10nProvider);
    const text = content.trim();
    if (text === '') {
      toast(t.feedbackContentEmpty);
      return false;
    }
    if (this.state.submitting) return false;
    const images = this.state.images;
    this.state = this.state.copyWith({ submitting: true });
    const done = await runUserAction(container, { key: 'feedback' }, async () => {
      const urls: string[] = [];
      // One after another, in the order chosen.
      for (const image of images) urls.push(await uploadPicture(container, image, FEEDBACK_PHOTO));
      const joined = joinImages(urls);
      await container
        .read(apiClientProvider)
        .request(
          ApiRoutes.userAppsYijian,
          () => true,
          joined === '' ? { content: text } : { content: text, images: joined },
        );
    });
    if (!this.isMounted) return done.kind === 'done';
    if (done.kind === 'done') {
      this.state = this.state.copyWith({ submitting: false, success: true });
      toast(t.feedbackSubmitted);
      return true;
    }
    const error = done.kind === 'refused' ? errorText(done.error, t.feedbackSubmitFailed) : null;
    this.state = this.state.copyWith({ submitting: false, error });
    return false;
  }
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export const vtFeedbackProvider = notifierProvider(() => new VtFeedback(), { name: 'vtFeedbackProvider' });
