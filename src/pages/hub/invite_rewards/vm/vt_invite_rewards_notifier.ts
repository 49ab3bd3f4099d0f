/**
 * `VtInviteRewards` (`vtInviteRewardsProvider`): the one state of the invitation pages, the referral figures
 * (app.user/recom_index) and the two content pages of the rules (36, and 41 behind "more"; read as the other
 * content pages are), loaded one after the
 * other in that order. Any failure is the error state and nothing partial is kept; only the error view's retry (an
 * invalidation) loads again. A transfer changes the balance in place (`updateRecomMoney`). Dropped when no page
 * watches it, so every visit loads afresh.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { VtInviteRewardsModel } from '../model/vt_invite_rewards_model';
import { VtTermsModel } from '../../about/model/vt_terms_model';

/** The content pages of the rules: the main text, and the further rules the dialog unfolds. */
const RULES_PAGE_ID = '36';
const MORE_RULES_PAGE_ID = '41';

export class VtInviteRewardsState {
  constructor(
    readonly rewards: VtInviteRewardsModel,
    readonly rulesPage: VtTermsModel,
    readonly moreRulesPage: VtTermsModel,
  ) {}

  copyWith(rewards: VtInviteRewardsModel): VtInviteRewardsState {
    return new VtInviteRewardsState(rewards, this.rulesPage, this.moreRulesPage);
  }
}

class VtInviteRewards extends AsyncNotifier<VtInviteRewardsState> {
  protected async buildAsync(ref: AsyncRef): Promise<VtInviteRewardsState> {
    const client = ref.read(apiClientProvider);
    const options = { signal: ref.signal };
    const rewards = await client.request(
      ApiRoutes.userRecomIndex,
      VtInviteRewardsModel.fromJson,
      undefined,
      options,
    );
    const page = (id: string) =>
      client.request(ApiRoutes.cmsArchivesPage, VtTermsModel.fromJson, { id }, options);
    const rulesPage = await page(RULES_PAGE_ID);
    const moreRulesPage = await page(MORE_RULES_PAGE_ID);
    return new VtInviteRewardsState(rewards, rulesPage, moreRulesPage);
  }

  /** Shows the balance `recomMoney` after a transfer; nothing while loading or failed. Sends nothing. */
  updateRecomMoney(recomMoney: string): void {
    if (!this.isMounted) return;
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const data = current.value as VtInviteRewardsState;
    this.state = AsyncValue.data(data.copyWith(data.rewards.copyWith(recomMoney)));
  }
}

export const vtInviteRewardsProvider = asyncNotifierProvider(() => new VtInviteRewards(), {
  name: 'vtInviteRewardsProvider',
});
