/**
 * `VtTradeGuide`: the trading guide's sections, the first one open after every load. `toggleSection` opens the
 * tapped section and closes every other (or closes the tapped one when it was open), so at most one is open;
 * `refresh` loads the sections again while the old ones stay on screen.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { listOf } from '../../../../core/util/json_list';
import { VtTradeGuideModel } from '../model/vt_trade_guide_model';

type Sections = readonly VtTradeGuideModel[];

function openFirst(sections: VtTradeGuideModel[]): VtTradeGuideModel[] {
  if (sections.length > 0) sections[0].expanded = true;
  return sections;
}

class VtTradeGuide extends AsyncNotifier<Sections> {
  private loads = 0;

  protected async buildAsync(ref: AsyncRef): Promise<Sections> {
    this.loads++;
    return openFirst(await this.load(ref.signal));
  }

  private load(signal?: AbortSignal): Promise<VtTradeGuideModel[]> {
    return this.ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.cmsArchivesGetQuestion,
        listOf(VtTradeGuideModel.fromJson, 'trade guide'),
        undefined,
        {
          signal,
        },
      );
  }

  /** Loads the sections again without a loading state between; a failure becomes the error state. */
  async refresh(): Promise<void> {
    const mine = ++this.loads;
    let next: AsyncValue<Sections>;
    try {
      next = AsyncValue.data(openFirst(await this.load()));
    } catch (error) {
      next = AsyncValue.error(error, this.value);
    }
    if (mine === this.loads && this.isMounted) this.state = next;
  }

  /** Opens `section` and closes the others, or closes it when it is open; nothing while no sections are held. */
  toggleSection(section: VtTradeGuideModel): void {
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const sections = current.value as Sections;
    for (const s of sections) s.expanded = s === section ? !s.expanded : false;
    this.state = AsyncValue.data([...sections]);
  }
}

export const vtTradeGuideProvider = asyncNotifierProvider(() => new VtTradeGuide(), { name: 'vtTradeGuide' });
