/**
 * `SearchResultView`: the results of the switcher's committed keyword, laid over its tabs: the loading and error
 * views, the no-result block, or the first page of matching products (no load-more). A pull reloads page 1. Its
 * rows show live prices only for symbols the feed already follows: the results hand no symbols to the feed.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { AssetImage } from '../../../../../gen/asset_image';
import { ImageFileExt } from '../../../../../theme/image_file_ext';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { useDarkLook } from '../../../../../widgets/vector_animation';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../../base_ui/vt_refresh_header';
import type { VtProductModel } from '../../../model/vt_product_model';
import { DetailMenuCell } from './detail_menu_cell';
import type { SwitcherLayout } from './switcher_layout';
import { detailLeftSearchProvider } from '../../../vm/detail_left_notifiers';
import styles from './detail_left_menu.module.css';

function NoResults(): ReactElement {
  const t = useL10n();
  const dark = useDarkLook();
  return (
    <div className={styles.noResults} data-testid="switcher-no-results">
      <AssetImage path={ImageFileExt[dark ? 'dark' : 'light'].searchEmpty} width={100} height={100} />
      <div className={styles.noResultsText}>{t.noSearchResults}</div>
    </div>
  );
}

export function SearchResultView(props: {
  /** The switcher's key of its keyword and search holders. */
  readonly screen: string;
  readonly layout: SwitcherLayout;
  readonly onTap: (product: VtProductModel) => void;
}): ReactElement {
  const container = useContainer();
  const def = detailLeftSearchProvider(props.screen);
  const value = useWatch(def);
  const search = useNotifier(def);
  const body = value.hasError ? (
    <VtErrorView onRetry={() => container.invalidate(def)} />
  ) : !value.value || value.isLoading ? (
    <VtLoadingView bottomSpacing={200} />
  ) : value.value.items.length === 0 ? (
    <NoResults />
  ) : (
    <IonContent className={styles.list} data-testid="switcher-results">
      <VtRefresher onRefresh={() => search.refresh()} />
      {value.value.items.map((p, i) => (
        <div key={`P${p.id}`}>
          {i > 0 && <VtLineView margin={'0 calc(var(--du) * 16)'} />}
          <DetailMenuCell product={p} layout={props.layout} onTap={props.onTap} />
        </div>
      ))}
    </IonContent>
  );
  return (
    <div className={styles.results} data-testid="switcher-search-results">
      {body}
    </div>
  );
}
