/** A share sheet that keeps what it was given (tests and hosts without a window): its answer as the test sets it. */
import type { SharePicture, ShareResult, ShareSheet } from './types';

export class StandInShareSheet implements ShareSheet {
  /** Whether pictures can be shared. */
  picturesShareable = true;
  /** What every share answers; "unavailable" for pictures while `picturesShareable` is false. */
  answer: ShareResult = { status: 'shared' };
  readonly pictures: SharePicture[] = [];
  readonly texts: string[] = [];

  canSharePicture(): boolean {
    return this.picturesShareable;
  }

  async sharePicture(picture: SharePicture): Promise<ShareResult> {
    if (!this.picturesShareable) return { status: 'unavailable' };
    this.pictures.push(picture);
    return this.answer;
  }

  async shareText(text: string): Promise<ShareResult> {
    this.texts.push(text);
    return this.answer;
  }
}
