/**
 * The two small holder kinds of the record filters: which panel of a list's filter bar is open, and a kind
 * filter that holds one code out of a fixed list (the panel's confirm applies the option at an index; an index
 * outside the list applies the list's first code).
 */
import { Notifier } from '../../../../core/state';

export abstract class CodeFilterNotifier extends Notifier<string> {
  /** The codes by option index. */
  protected abstract readonly codes: readonly string[];

  protected build(): string {
    return this.codes[0];
  }

  update(index: number): void {
    this.state = this.codes[index] ?? this.codes[0];
  }
}

/** No filter panel open. */
export const NO_PANEL = -1;

/** Which filter panel of a list is open: -1 none, else the slot of the list's filter bar. */
export abstract class PanelIndexNotifier extends Notifier<number> {
  protected build(): number {
    return NO_PANEL;
  }
}
