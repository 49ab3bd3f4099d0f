/**
 * Which filter panel of the history header is open: -1 none, 0 time, 1 order kind, 2 product. Forgotten (back
 * to -1) once nothing watches it; the positions page listens to it for as long as that page lives.
 */
import { Notifier, notifierProvider } from '../../../../core/state';

/** No panel open. */
export const NO_PANEL = -1;

export class HeaderSelectIndex extends Notifier<number> {
  protected build(): number {
    return NO_PANEL;
  }
}

export const headerSelectIndexProvider = notifierProvider(() => new HeaderSelectIndex(), {
  name: 'headerSelectIndexProvider',
});
