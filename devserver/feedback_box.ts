/**
 * The feedback reports of every account, newest first: each account starts, when first looked at, with one
 * earlier report that the operator has answered; new reports arrive unanswered. Report ids are unique over all
 * accounts.
 */

/** One report. */
export interface FeedbackReport {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  /** Addresses of the account's own uploads. */
  readonly images: readonly string[];
  readonly ip: string;
  /** Epoch seconds. */
  readonly addtime: number;
  /** The operator's answer; "" while there is none. */
  readonly reply: string;
  /** Epoch seconds of the answer; 0 while there is none. */
  readonly replyTime: number;
}

/** What a new report carries. */
export interface NewReport {
  readonly content: string;
  readonly images: readonly string[];
  readonly ip: string;
  readonly addtime: number;
}

/** Reports a page. */
export const FEEDBACK_PAGE_SIZE = 10;
/** The most pictures one report carries. */
export const FEEDBACK_IMAGE_LIMIT = 4;

const DAY = 86_400;

export class FeedbackBox {
  private readonly boxes = new Map<string, FeedbackReport[]>();
  private nextId = 501;

  /** `seededAt`: epoch seconds of the store's creation; the seeded report's times are relative to it. */
  constructor(private readonly seededAt: number) {}

  /** Files a new report of `accountId`. */
  add(accountId: string, report: NewReport): FeedbackReport {
    const filed: FeedbackReport = {
      ...report,
      id: String(this.nextId++),
      title: '',
      reply: '',
      replyTime: 0,
    };
    this.box(accountId).unshift(filed);
    return filed;
  }

  /** Page `page` (from 1) of the account's reports. */
  page(
    accountId: string,
    page: number,
  ): { items: readonly FeedbackReport[]; total: number; lastPage: number } {
    const all = this.box(accountId);
    const start = (page - 1) * FEEDBACK_PAGE_SIZE;
    return {
      items: all.slice(start, start + FEEDBACK_PAGE_SIZE),
      total: all.length,
      lastPage: Math.max(1, Math.ceil(all.length / FEEDBACK_PAGE_SIZE)),
    };
  }

  private box(accountId: string): FeedbackReport[] {
    let box = this.boxes.get(accountId);
    if (!box) {
      box = [
        {
          id: String(this.nextId++),
          title: '',
          content: 'The chart did not refresh after I switched to the demo account.',
          images: [],
          ip: '127.0.0.1',
          addtime: this.seededAt - 3 * DAY,
          reply: 'Thank you! The chart now reloads when the account changes.',
          replyTime: this.seededAt - 2 * DAY,
        },
      ];
      this.boxes.set(accountId, box);
    }
    return box;
  }
}
