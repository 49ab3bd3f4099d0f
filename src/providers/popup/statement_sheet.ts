/**
 * The terms statement sheet as the hub reaches it. The sheet, which stores the agreement, and the sign-out that
 * follows a refusal belong to the start-up terms flow; that flow installs them here with `installStatementSheet`.
 * Until it does, no sheet shows and nothing follows.
 */
import type { Container } from '../../core/state';

/** The terms sheet and what a refusal does. */
export interface StatementSheet {
  /**
   * Shows the sheet of the current terms update; true once the user agreed (the sheet has stored it), false when
   * the user refused, undefined when no sheet showed or it closed without an answer.
   */
  show(container: Container): Promise<boolean | undefined>;
  /** Answers a refusal: the user is signed out. */
  handleDisagree(container: Container): Promise<void>;
}

const NO_SHEET: StatementSheet = {
  show: () => Promise.resolve(undefined),
  handleDisagree: () => Promise.resolve(),
};

let current: StatementSheet = NO_SHEET;

/** The sheet in use. */
export function statementSheet(): StatementSheet {
  return current;
}

/** Installs the terms sheet; gives the remover, which restores the one before. */
export function installStatementSheet(sheet: StatementSheet): () => void {
  const previous = current;
  current = sheet;
  return () => {
    current = previous;
  };
}
