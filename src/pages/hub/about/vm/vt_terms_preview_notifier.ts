/**
 * `VtTermsPreview`: one content page by its id, loaded when a page first watches it and dropped when the last one
 * leaves (the next opening loads it again). Pages that show the same id share one member. A failed load stays an
 * error until the error view's retry invalidates the member.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { VtTermsModel } from '../model/vt_terms_model';

class VtTermsPreview extends AsyncNotifier<VtTermsModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<VtTermsModel> {
    return ref.read(apiClientProvider).request(
      ApiRoutes.cmsArchivesPage,
      (json) => VtTermsModel.fromJson(json),
      { id: this.id },
      {
        signal: ref.signal,
      },
    );
  }
}

/** The content page of an id (text); one member per id while some page watches it. */
export const vtTermsPreviewProvider = family((id: string) =>
  asyncNotifierProvider(() => new VtTermsPreview(id), { name: 'vtTermsPreviewProvider' }),
);
