/**
 * What the terms statement sheet shows of a statement: the changed documents, in the order the announcement
 * names their types, and the announcement's text with its escaped line breaks turned into real ones.
 */
import type {
  StatementAnnouncementModel,
  StatementItemModel,
  StatementModel,
} from '../../hub/login/model/statement_model';

/**
 * The documents that changed: all of them when the announcement names no type (or there is none); otherwise,
 * for each named type in its order, the first document of that type, so a type named twice repeats its document
 * and a type without a document is skipped.
 */
export function changedStatements(statement: StatementModel): StatementItemModel[] {
  const types = statement.announcement?.changedTypes ?? [];
  if (types.length === 0) return [...statement.statements];
  const out: StatementItemModel[] = [];
  for (const type of types) {
    const found = statement.statements.find((item) => item.type === type);
    if (found) out.push(found);
  }
  return out;
}

/** The announcement's content with every backslash-n made a line break and each line trimmed. */
export function displayContent(announcement: StatementAnnouncementModel): string {
  return announcement.content
    .replaceAll('\\n', '\n')
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}
