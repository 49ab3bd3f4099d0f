/** The product chosen in the history's product filter; none again once the header stops watching it. */
import { Notifier, notifierProvider } from '../../../../core/state';
import { BreedCheckState } from '../model/breed_check_state';

class BreedCheck extends Notifier<BreedCheckState> {
  protected build(): BreedCheckState {
    return new BreedCheckState();
  }

  update(id: string, feature: string): void {
    this.state = new BreedCheckState(id, feature);
  }
}

export const breedCheckProvider = notifierProvider(() => new BreedCheck(), { name: 'breedCheckProvider' });
