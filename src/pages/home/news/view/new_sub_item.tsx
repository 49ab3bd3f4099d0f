/**
 * One article of a news list: its title (two lines at most), source and how long ago it appeared, beside its
 * thumbnail (the look's placeholder while it loads or when it fails). A tap opens the article. The row's corners
 * come from its place in the list (new_sub_page.module.css), so appending rows never redraws the ones above.
 */
import { memo, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { useOptionalRouter } from '../../../../router/router_context';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { NewsModel } from '../model/news_model';
import styles from './new_sub_item.module.css';
import { timeAgoSinceDate } from './time_ago';

/** The route of an article. */
const NEWS_DETAIL_ROUTE = 'vt://home/news/detail';

function Thumbnail(props: { readonly url: string }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={styles.thumbnail}>
      {props.url !== '' && failed !== props.url && (
        <img
          className={styles.picture}
          src={props.url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(props.url)}
        />
      )}
    </span>
  );
}

export const NewSubItem = memo(function NewSubItem(props: { readonly model: NewsModel }): ReactElement {
  const { model } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const router = useOptionalRouter();
  const open = (): void =>
    void router?.pushNamed(NEWS_DETAIL_ROUTE, { extra: { a: model.id } }).catch(() => {});
  return (
    <button type="button" className={styles.row} onClick={open} data-testid={`news-item-${model.id}`}>
      <span className={styles.text}>
        <span className={styles.title} dir="auto">
          {model.title}
        </span>
        <span className={styles.meta}>
          <span className={styles.source}>{model.source}</span>
          <span className={styles.time}>{timeAgoSinceDate(model.time, t, locale)}</span>
        </span>
      </span>
      <Thumbnail url={model.thumbnail} />
    </button>
  );
});
