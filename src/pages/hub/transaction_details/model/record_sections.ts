/**
 * The day sections of the deposit and withdrawal lists: the server groups a page into days, each {"date" (epoch
 * seconds of the day), "list"}. A section keeps whether its card shows its rows; that flag lives in the section
 * object, so a list rebuilt around it keeps it. Also the rules that open the first sections of a first page, and
 * that join a further page to the pages on screen.
 */
import { DepositRecordModel } from './deposit_record_model';
import { FundsChangeModel } from './funds_change_model';
import { isJsonMap, objectsOf } from './record_json';
import { lenientText } from '../../../../core/util/json_read';
import { WithdrawalRecordModel } from './withdrawal_record_model';

/** What a section holds: deposit orders, funds changes (bonuses, commission transfers) or withdrawals. */
export type SectionKind = 'deposits' | 'funds' | 'withdrawals';

export class RecordSection<T> {
  constructor(
    readonly kind: SectionKind,
    /** The day, epoch seconds as text; "" when the server sent none. */
    readonly date: string,
    /** The day's records in the server's order. */
    readonly list: readonly T[],
    /** Whether the card shows its rows; false when read. */
    public expanded: boolean = false,
  ) {}

  /** Flips whether the card shows its rows. */
  toggleSelect(): void {
    this.expanded = !this.expanded;
  }
}

type DepositRecordSectionModel = RecordSection<DepositRecordModel> & { readonly kind: 'deposits' };
type FundsDetailSectionModel = RecordSection<FundsChangeModel> & { readonly kind: 'funds' };
/** A section of the deposits tab: deposit orders (channel "4") or funds changes (channels "5" and "6"). */
export type DepositRecordBaseSectionModel = DepositRecordSectionModel | FundsDetailSectionModel;
export type WithdrawalRecordSectionModel = RecordSection<WithdrawalRecordModel> & {
  readonly kind: 'withdrawals';
};

const READERS = {
  deposits: DepositRecordModel.fromJson,
  funds: FundsChangeModel.fromJson,
  withdrawals: WithdrawalRecordModel.fromJson,
} as const;

/** Reads a section of `kind`; null when `json` is not an object. Records that cannot be read are dropped. */
export function readSection<K extends SectionKind>(
  kind: K,
  json: unknown,
): (RecordSection<NonNullable<ReturnType<(typeof READERS)[K]>>> & { readonly kind: K }) | null {
  if (!isJsonMap(json)) return null;
  const read = READERS[kind] as (item: unknown) => NonNullable<ReturnType<(typeof READERS)[K]>> | null;
  const list = objectsOf(json.list)
    .map(read)
    .filter((r) => r !== null);
  return new RecordSection(kind, lenientText(json.date), list) as RecordSection<
    NonNullable<ReturnType<(typeof READERS)[K]>>
  > & { readonly kind: K };
}

/** Records a first page opens at most before it stops opening further days. */
const OPEN_RECORDS = 4;
/** Days a first page may open. */
const OPEN_SECTIONS = 3;

/**
 * Opens the first days of a first page: the first always; the second while the first holds at most 4 records;
 * the third while the first two together hold at most 4. Gives the same list.
 */
export function applyInitialExpanded<S extends RecordSection<unknown>>(sections: readonly S[]): readonly S[] {
  let count = 0;
  for (let i = 0; i < sections.length && i < OPEN_SECTIONS; i++) {
    if (i > 0 && count > OPEN_RECORDS) break;
    sections[i].expanded = true;
    count += sections[i].list.length;
  }
  return sections;
}

/**
 * Joins further sections to those on screen: a first section of the same day as the last one on screen is one
 * day split over two pages, and its records join that section (which keeps its open flag).
 */
export function appendSections<S extends RecordSection<unknown>>(
  shown: readonly S[],
  added: readonly S[],
): S[] {
  const last = shown.at(-1);
  const first = added[0];
  if (!last || !first || last.date !== first.date || last.kind !== first.kind) return [...shown, ...added];
  const joined = new RecordSection(last.kind, last.date, [...last.list, ...first.list], last.expanded) as S;
  return [...shown.slice(0, -1), joined, ...added.slice(1)];
}

/**
 * The sections without the records whose `id` is `id`: a section that lost a record is a new one with the same
 * day and open flag, a section left empty is dropped, the others stay the same objects.
 */
export function withoutRecord<S extends RecordSection<{ readonly id: string }>>(
  sections: readonly S[],
  id: string,
): S[] {
  return withoutRecordsOf(sections, new Set([id]));
}

/** The sections without the records whose id is in `ids`, as `withoutRecord` leaves them. */
export function withoutRecordsOf<S extends RecordSection<{ readonly id: string }>>(
  sections: readonly S[],
  ids: ReadonlySet<string>,
): S[] {
  const kept: S[] = [];
  for (const section of sections) {
    const list = section.list.filter((record) => !ids.has(record.id));
    if (list.length === section.list.length) kept.push(section);
    else if (list.length > 0) {
      kept.push(new RecordSection(section.kind, section.date, list, section.expanded) as S);
    }
  }
  return kept;
}
