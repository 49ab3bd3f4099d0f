/** The terms-update payload (app.index/get_statement) with its announcement and documents. */
import {
  asJsonMap,
  isJsonMap,
  kindOf,
  lenientText,
  textList,
  type JsonMap,
} from '../../../../core/util/json_read';

/** One legal document: `type` (e.g. "PRIVACY_POLICY") and its `url`, with name, version and change mark. */
export class StatementItemModel {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly url: string,
    readonly version: string,
    readonly changed: string,
  ) {}

  static fromJson(json: unknown): StatementItemModel {
    const map = asJsonMap(json, 'StatementItemModel');
    return new StatementItemModel(
      lenientText(map.type),
      lenientText(map.name),
      lenientText(map.url),
      lenientText(map.version),
      lenientText(map.changed),
    );
  }

  toJson(): Record<'type' | 'name' | 'url' | 'version' | 'changed', string> {
    return { type: this.type, name: this.name, url: this.url, version: this.version, changed: this.changed };
  }
}

/** What to tell the user about the change; `id` names the stored agreement. */
export class StatementAnnouncementModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly changedTypes: readonly string[],
  ) {}

  static fromJson(json: unknown): StatementAnnouncementModel {
    const map = asJsonMap(json, 'StatementAnnouncementModel');
    return new StatementAnnouncementModel(
      lenientText(map.id),
      lenientText(map.title),
      lenientText(map.content),
      textList(map, 'changedTypes', 'StatementAnnouncementModel'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, content: this.content, changedTypes: [...this.changedTypes] };
  }
}

/**
 * `hasUpdate` is true when the key's text form is "1"; `announcement` is null unless the value is an object;
 * `statements` keeps only the object entries of the list, in server order.
 */
export class StatementModel {
  constructor(
    readonly hasUpdate: boolean,
    readonly announcement: StatementAnnouncementModel | null,
    readonly statements: readonly StatementItemModel[],
  ) {}

  static fromJson(json: unknown): StatementModel {
    const map = asJsonMap(json, 'StatementModel');
    return new StatementModel(
      lenientText(map.hasUpdate) === '1',
      isJsonMap(map.announcement) ? StatementAnnouncementModel.fromJson(map.announcement) : null,
      readStatements(map),
    );
  }

  /** Whether the terms are to be offered: an update with an announcement whose id is not empty. */
  get needShowAnnouncement(): boolean {
    return this.hasUpdate && (this.announcement?.id ?? '') !== '';
  }

  /** The address of the first document of `type` whose address is not blank; null when there is none. */
  urlOf(type: string): string | null {
    return this.statements.find((s) => s.type === type && s.url.trim() !== '')?.url ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      hasUpdate: this.hasUpdate ? '1' : '0',
      announcement: this.announcement?.toJson() ?? null,
      statements: this.statements.map((s) => s.toJson()),
    };
  }
}

function readStatements(map: JsonMap): StatementItemModel[] {
  const value = map.statements;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new TypeError(`StatementModel.statements: expected a list, got ${kindOf(value)}`);
  return value.filter(isJsonMap).map((entry) => StatementItemModel.fromJson(entry));
}
