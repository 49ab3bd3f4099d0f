/**
 * A kind filter of the record lists: one code out of a fixed list (the panel's confirm applies the option at an
 * index; an index outside the list applies the list's first code).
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

/** The option index of `code` in `codes`; 0 (the first option) for a code outside them. */
export function optionIndex(codes: readonly string[], code: string): number {
  return Math.max(0, codes.indexOf(code));
}
