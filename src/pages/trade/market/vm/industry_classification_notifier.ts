/**
 * The chosen industry of one category and country ("" for every industry), stored per pair so that switching the
 * country chip shows that country's own choice. Published at once, stored without waiting.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { IndustryClassificationPersistence } from './industry_classification_persistence';

const log = createLogger('trade');

class IndustryClassification extends AsyncNotifier<string> {
  private chosen: string | null = null;

  constructor(
    readonly typeId: string,
    readonly countryId: string,
  ) {
    super();
  }

  protected async buildAsync(): Promise<string> {
    this.chosen = null;
    const stored = await IndustryClassificationPersistence.load(this.typeId, this.countryId);
    return this.chosen ?? stored;
  }

  /** Chooses industry `industryId` ("" for every industry). */
  set(industryId: string): void {
    this.chosen = industryId;
    this.state = AsyncValue.data(industryId);
    IndustryClassificationPersistence.save(industryId, this.typeId, this.countryId).catch(
      (error: unknown) => {
        log.warn('storing the industry choice failed; it lasts while the list is open', error);
      },
    );
  }
}

const members = family((key: string) => {
  const [typeId, countryId] = JSON.parse(key) as [string, string];
  return asyncNotifierProvider(() => new IndustryClassification(typeId, countryId), {
    name: `industryClassification(${typeId}, ${countryId})`,
  });
});

/** The industry choice of category `typeId` and country `countryId`. */
export function industryClassificationProvider(
  typeId: string,
  countryId: string,
): ReturnType<typeof members> {
  return members(JSON.stringify([typeId, countryId]));
}
