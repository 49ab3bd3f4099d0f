/** The keyword typed into the history's product search; kept for the app's run. */
import { Notifier, notifierProvider } from '../../../../core/state';

export class BreedSearchKeyword extends Notifier<string> {
  protected build(): string {
    return '';
  }
}

export const breedSearchKeywordProvider = notifierProvider(() => new BreedSearchKeyword(), {
  keepAlive: true,
  name: 'breedSearchKeywordProvider',
});
