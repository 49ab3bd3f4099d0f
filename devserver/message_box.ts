/**
 * The messages of every account: seeded when an account is first looked at (the demo account's twenty-five, any
 * other account's three), then listed twenty a page newest first, read one by one (a detail marks it read), read
 * all at once, deleted one by one or all at once, and added by the test control. An account's unread count is the
 * user record's "msg_nums". Record ids ("rec_id") are unique over all accounts, so another account's id is simply
 * not found.
 */
import { demoMessages, memberMessages, type MessageSeed } from './data/messages_seed';

/** One message of an account. */
interface Message extends MessageSeed {
  seen: boolean;
}

/** A new message that the test control adds. */
export interface NewMessage {
  readonly title: string;
  /** HTML with escaped entities. */
  readonly content: string;
  readonly logoType: string | null;
}

/** Messages a page. */
export const MESSAGE_PAGE_SIZE = 20;

/** The account that the demo seed belongs to. */
const DEMO_ACCOUNT_ID = '100001';

export class MessageBox {
  private readonly boxes = new Map<string, Message[]>();
  /** Record ids: the demo account's seed from 3001, other accounts' seeds from 4001, added messages from 6001. */
  private nextMemberRecId = 4001;
  private nextAddedRecId = 6001;

  /** `seededAt`: epoch seconds of the store's creation; the seeded times are relative to it. */
  constructor(private readonly seededAt: number) {}

  /** The messages of `accountId`, newest first. */
  list(accountId: string): readonly Message[] {
    return this.box(accountId);
  }

  /** Page `page` (from 1) of the account's messages. */
  page(accountId: string, page: number): { items: readonly Message[]; total: number; lastPage: number } {
    const all = this.box(accountId);
    const start = (page - 1) * MESSAGE_PAGE_SIZE;
    return {
      items: all.slice(start, start + MESSAGE_PAGE_SIZE),
      total: all.length,
      lastPage: Math.max(1, Math.ceil(all.length / MESSAGE_PAGE_SIZE)),
    };
  }

  /** The account's message `recId`, or null when it has none of that id. */
  find(accountId: string, recId: string): Message | null {
    return this.box(accountId).find((m) => m.recId === recId) ?? null;
  }

  /** Marks message `recId` of the account read; false when it has none of that id. */
  markRead(accountId: string, recId: string): boolean {
    const message = this.find(accountId, recId);
    if (!message) return false;
    message.seen = true;
    return true;
  }

  /** Marks every message of the account read. */
  readAll(accountId: string): void {
    for (const m of this.box(accountId)) m.seen = true;
  }

  /** Deletes message `recId` of the account; false (nothing deleted) when it has none of that id. */
  delete(accountId: string, recId: string): boolean {
    const box = this.box(accountId);
    const index = box.findIndex((m) => m.recId === recId);
    if (index < 0) return false;
    box.splice(index, 1);
    return true;
  }

  /** Deletes every message of the account. */
  deleteAll(accountId: string): void {
    this.box(accountId).length = 0;
  }

  /** The account's unread messages, as the user record counts them. */
  unread(accountId: string): number {
    return this.box(accountId).filter((m) => !m.seen).length;
  }

  /** Adds an unread message at the top of the account's list, sent at `nowSec`; gives its record id. */
  add(accountId: string, message: NewMessage, nowSec: number): string {
    const box = this.box(accountId);
    const recId = String(this.nextAddedRecId++);
    box.unshift({
      recId,
      messageId: recId,
      title: message.title,
      typeText: 'System',
      type: '1',
      logoType: message.logoType,
      content: message.content,
      createtime: nowSec,
      seen: false,
    });
    return recId;
  }

  private box(accountId: string): Message[] {
    let box = this.boxes.get(accountId);
    if (!box) {
      let seed: MessageSeed[];
      if (accountId === DEMO_ACCOUNT_ID) seed = demoMessages(this.seededAt, 3001);
      else {
        seed = memberMessages(this.seededAt, this.nextMemberRecId);
        this.nextMemberRecId += seed.length;
      }
      box = seed.map((m) => ({ ...m }));
      this.boxes.set(accountId, box);
    }
    return box;
  }
}
