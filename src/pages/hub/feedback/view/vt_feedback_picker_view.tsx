/**
 * The screenshots of the feedback form: one wide tile to add the first, then the chosen pictures as thumbnails,
 * each with its remove button, an add tile while fewer than four are chosen, and the count. Picking opens the
 * album for several pictures at once; what goes beyond four is dropped without a word.
 */
import type { ReactElement } from 'react';
import { addOutline, close } from 'ionicons/icons';
import { fillPlaceholders } from '../../../../l10n/fill_placeholders';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { sayRefusedPictures } from '../../../../core/util/say_refused_pictures';
import { useObjectUrl } from '../../../../widgets/use_object_url';
import { camera } from '../../../../platform/camera';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { FEEDBACK_IMAGE_LIMIT, vtFeedbackProvider } from '../vm/vt_feedback_notifier';
import styles from './vt_feedback_picker_view.module.css';

const log = createLogger('feedback');

/**
 * One chosen picture with its remove button. It hands its own index back, which is the position
 * removeImage expects.
 */
function ImageTile(props: {
  readonly file: File;
  readonly index: number;
  readonly onRemove: (i: number) => void;
}): ReactElement {
  const t = useL10n();
  // While there is no object URL the tile shows only its remove button.
  const url = useObjectUrl(props.file);
  return (
    <div className={styles.tile} data-testid={`feedback-image-${props.index}`}>
      {url && <img className={styles.thumb} src={url} alt="" draggable={false} />}
      <button
        type="button"
        className={styles.remove}
        onClick={() => props.onRemove(props.index)}
        aria-label={t.delete}
        data-testid={`feedback-remove-${props.index}`}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Shows the chosen pictures straight from the form's provider and keeps no copy, so what is drawn
 * here is the same list that the submission uploads.
 */
export function VtFeedbackPickerView(props: { readonly disabled?: boolean }): ReactElement {
  const t = useL10n();
  const { images } = useWatch(vtFeedbackProvider);
  const feedback = useNotifier(vtFeedbackProvider);
  const container = useContainer();
  // Only the number already chosen is filled in, so two pictures give the count "2" and the empty
  // form "0".
  const limitText = fillPlaceholders(t.feedbackImageLimit, { count: String(images.length) });
  const pick = async (): Promise<void> => {
    // Asks only for the places still free: with three chosen the limit is 4 - 3 = 1. It cannot
    // reach 0 from a visible button, because neither add button is rendered once four are chosen.
    const outcome = await camera().choosePictures({
      multiple: true,
      limit: FEEDBACK_IMAGE_LIMIT - images.length,
      quality: 90,
    });
    // Receives each outcome, a successful pick included, before the branches below decide what to
    // do with it.
    sayRefusedPictures(container, outcome);
    // A cancelled pick leaves the form as it was and writes no log line; another outcome without
    // pictures is logged by its kind alone.
    if (outcome.kind === 'picked') feedback.addImages(outcome.pictures);
    else if (outcome.kind !== 'cancelled') log.debug(`no screenshots: ${outcome.kind}`);
  };
  // The hooks all stand above this early return, because React needs the same hooks in the same
  // order on each render, and the first picture moves the view from this branch to the one below.
  if (images.length === 0) {
    return (
      <button
        type="button"
        className={styles.empty}
        onClick={() => void pick()}
        disabled={props.disabled}
        data-testid="feedback-add"
      >
        <IonIcon icon={addOutline} className={styles.plus} aria-hidden="true" />
        <span className={styles.emptyTitle}>{t.uploadScreenshots}</span>
        <span className={styles.limit}>{limitText}</span>
      </button>
    );
  }
  // Tiles are keyed by position, so a tile must take everything from its props: when b is removed
  // from a, b, c, the tile at 1 is reused for c. The add tile has the same test id as the empty
  // form's button, which works because the two are never rendered together.
  return (
    <div className={styles.card}>
      <div className={styles.tiles}>
        {images.map((file, i) => (
          <ImageTile key={i} file={file} index={i} onRemove={(index) => feedback.removeImage(index)} />
        ))}
        {images.length < FEEDBACK_IMAGE_LIMIT && (
          <button
            type="button"
            className={styles.addTile}
            onClick={() => void pick()}
            disabled={props.disabled}
            aria-label={t.uploadScreenshots}
            data-testid="feedback-add"
          >
            <IonIcon icon={addOutline} className={styles.addPlus} aria-hidden="true" />
          </button>
        )}
      </div>
      <span className={styles.limit}>{limitText}</span>
    </div>
  );
}
