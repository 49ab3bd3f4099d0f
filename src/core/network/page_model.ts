/**
 * One page of a paged list: {"total", "per_page", "current_page", "last_page", "list" | "data"}. Numbers may
 * travel as numbers or as numeric strings; see `tolerantInt` for what reads 0.
 */
import { FormatException, readOrFormatError } from './api_exceptions';
import { isJsonMap, tolerantInt } from '../util/json_read';

/** A page of items of type `T`. */
export class PageModel<T> {
  constructor(
    /** The number of items of the whole list. */
    readonly total: number,
    /** The number of this page. */
    readonly currentPage: number,
    /** The number of the last page. */
    readonly lastPage: number,
    /** The items under "list", or null when that key was missing or null. */
    readonly list: readonly T[] | null,
    /** The items under "data", or null when that key was missing or null. */
    readonly data: readonly T[] | null,
    /** The number of items a page holds ("per_page"); 0 when the answer does not say. */
    readonly perPage: number = 0,
  ) {}

  /** The "list" items when that key was present, else the "data" items, else an empty list. */
  get items(): readonly T[] {
    return this.list ?? this.data ?? [];
  }

  /**
   * Reads a page payload. "list" or "data" holding anything but an array, an element the item converter cannot
   * read, or a payload that is not an object fail with a `FormatException`. Page numbers never fail.
   */
  static fromJson<T>(json: unknown, itemFromJson: (json: unknown) => T): PageModel<T> {
    if (!isJsonMap(json)) throw new FormatException('page: payload is not an object');
    return new PageModel<T>(
      tolerantInt(json.total),
      tolerantInt(json.current_page),
      tolerantInt(json.last_page),
      readItems(json.list, 'list', itemFromJson),
      readItems(json.data, 'data', itemFromJson),
      tolerantInt(json.per_page),
    );
  }
}

function readItems<T>(value: unknown, key: string, itemFromJson: (json: unknown) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new FormatException(`page: "${key}" is not an array`);
  return readOrFormatError(`page: "${key}" item`, () => value.map((item) => itemFromJson(item)));
}
