/**
 * The product search panel of a filtered list: a keyword field that searches 400 ms after the last change (or at
 * once on the keyboard's search key), and below it, while the keyword is not blank, the paged results. A row's
 * tap chooses its product; there is no confirm bar. The field starts with the chosen product's feature text; its
 * pending search dies with it.
 */
import { IonContent } from '../ionic/ion_content';
import { IonInfiniteScroll } from '../ionic/ion_infinite_scroll';
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../core/state';
import type { PagingState } from '../../core/network/paging_state';
import { AppAssets } from '../../gen/assets.gen';
import { VtErrorView } from '../../pages/base_ui/vt_error_view';
import { VtLineView } from '../../pages/base_ui/vt_line_view';
import { VtLoadingView } from '../../pages/base_ui/vt_loading_view';
import { usePagedFooter } from '../../pages/base_ui/use_paged_footer';
import { VtRefreshFooter } from '../../pages/base_ui/vt_refresh_footer';
import { VtRefresher } from '../../pages/base_ui/vt_refresh_header';
import type { VtProductModel } from '../../pages/trade/model/vt_product_model';
import {
  SEARCH_DEBOUNCE_MS,
  chooseProduct,
  closeProductSearch,
  type ProductSearchBinding,
} from './product_search_binding';
import type { ProductSearchResults } from './product_search_notifier';
import { FilterPanelFrame } from './record_filter_overlay';
import styles from './product_search_panel.module.css';

/**
 * The text flows one way: `initialText` seeds the field once, and from then on each edit goes out
 * through `onChange` while the keyboard's search key goes through `onSubmit`.
 */
interface ProductSearchFieldProps {
  readonly initialText: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly testId: string;
}

function ProductSearchField(props: ProductSearchFieldProps): ReactElement {
  const t = useL10n();
  // Read only on the first render, so a later change of `initialText` doesn't overwrite what is
  // being typed.
  const [text, setText] = useState(props.initialText);
  const input = useRef<HTMLInputElement>(null);

  // The caret stands after the chosen product's text.
  useEffect(() => {
    const el = input.current;
    // Runs once after mounting. Repeating it on later renders would throw the caret to the end
    // whenever someone edits in the middle of the text.
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  const handleSubmit = (event: FormEvent): void => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    props.onSubmit(text);
  };
  return (
    <form className={styles.field} onSubmit={handleSubmit} role="search">
      {AppAssets.modules.all.countrySearch.image({
        width: 16,
        height: 16,
        color: 'rgb(from var(--global-text-color) r g b / 60%)',
      })}
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={t.searchVarietyNameOrCode}
        onChange={(e) => {
          setText(e.target.value);
          // Passes the event's value, because `text` still holds the value of the current render
          // until the next one.
          props.onChange(e.target.value);
        }}
        data-testid={props.testId}
      />
    </form>
  );
}

function ProductSearchItem(props: {
  readonly product: VtProductModel;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button type="button" className={styles.item} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.name}>{props.product.name}</span>
      <span className={styles.feature}>{props.product.feature}</span>
    </button>
  );
}

interface ProductSearchResultViewProps {
  readonly value: ProductSearchResults;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<boolean>;
  readonly onRetry: () => void;
  readonly onChoose: (product: VtProductModel) => void;
  readonly testId: string;
}

/**
 * Shown only while the results hold data. A new search goes through the loading state, which
 * replaces this component, whereas a refresh or a further page keeps it mounted with its scroll
 * position.
 */
function ResultList(
  props: ProductSearchResultViewProps & { readonly list: PagingState<VtProductModel> },
): ReactElement {
  const t = useL10n();
  const { footer, handleRefresh, handleInfinite } = usePagedFooter(props.onRefresh, props.onLoadMore);
  const { items } = props.list;
  // Either source can end the paging: the list's own `canLoadMore` or the footer's 'noMore'. With
  // the scroll trigger gone, a footer that isn't idle is still drawn below a list that has rows,
  // so its last state stays visible.
  const pullUp = items.length > 0 && props.list.canLoadMore && footer !== 'noMore';
  // Row keys join the product id with the position, since pages are appended without removing
  // duplicates and the same id could otherwise give two equal keys.
  return (
    <IonContent className={styles.results} data-testid={props.testId}>
      <VtRefresher onRefresh={handleRefresh} />
      {items.length === 0 ? (
        <div className={styles.empty} data-testid={`${props.testId}-empty`}>
          <div className={styles.emptyPicture} />
          <div className={styles.emptyText}>{t.noSearchResults}</div>
        </div>
      ) : (
        items.map((product, i) => (
          <div key={`${product.id}:${i}`}>
            {i > 0 && <VtLineView margin="0 calc(var(--du) * 16)" />}
            <ProductSearchItem
              product={product}
              onTap={() => props.onChoose(product)}
              testId={`${props.testId}-row-${product.id}`}
            />
          </div>
        ))
      )}
      {pullUp && (
        <IonInfiniteScroll onIonInfinite={(e) => void handleInfinite(e)} threshold="40px">
          <VtRefreshFooter state={footer} />
        </IonInfiniteScroll>
      )}
      {!pullUp && footer !== 'idle' && items.length > 0 && <VtRefreshFooter state={footer} />}
    </IonContent>
  );
}

/** The result area: loading, the error view (its retry searches the keyword again), or the list. */
function ProductSearchResultView(props: ProductSearchResultViewProps): ReactElement {
  return (
    <div className={styles.resultBox}>
      {props.value.when({
        loading: () => <VtLoadingView bottomSpacing={0.01} />,
        error: () => <VtErrorView onRetry={props.onRetry} />,
        data: (list) => <ResultList {...props} list={list} />,
      })}
    </div>
  );
}

/**
 * The keyword and the results live in the binding's holders, not in this component; only the
 * field's starting text and the pending timer belong to the mounted panel.
 */
export function ProductSearchPanel(props: { readonly binding: ProductSearchBinding }): ReactElement {
  const { binding } = props;
  const container = useContainer();
  const keywordHolder = useNotifier(binding.keyword);
  const keyword = useWatch(binding.keyword);
  const results = useNotifier(binding.results);
  const value = useWatch(binding.results);
  const [initialText] = useState(() => binding.chosenFeature(container));
  // Kept in a ref because each change writes the watched keyword and renders the panel again; a
  // plain variable would lose the pending timer between keystrokes.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the ref when called, so the copy captured by the first render's effect still cancels the
  // newest timer on unmount.
  const cancelTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A search still waiting for its 400 ms dies with the field.
  useEffect(() => cancelTimer, []);

  // The keyword is written at once, so the result area appears or disappears without waiting, and
  // only the request is delayed. Changes at 0, 150 and 300 ms cancel each other's timers and lead
  // to a single search at about 700 ms, with the last text.
  const handleChange = (text: string): void => {
    keywordHolder.state = text;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void results.search(text);
    }, SEARCH_DEBOUNCE_MS);
  };
  // The timer is cancelled first, or the delayed search would follow this one; `search` ignores a
  // repeated keyword, but not after a failure, when it would ask again unprompted.
  const handleSubmit = (text: string): void => {
    cancelTimer();
    // Needed when the starting text is submitted unedited, since no change has then written it to
    // the holder.
    keywordHolder.state = text;
    void results.search(text);
  };
  // A tap beside the field takes the keyboard away.
  const blurField = (e: { target: EventTarget | null }): void => {
    // A press on the input itself must keep its focus. The second check also narrows the type, as
    // `activeElement` may be null or an element without `blur`.
    if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  return (
    <FilterPanelFrame
      onOutsideTap={() => closeProductSearch(container, binding)}
      testId={binding.testId}
      sidePadding={16}
    >
      <div className={styles.content} onPointerDown={blurField}>
        <ProductSearchField
          initialText={initialText}
          onChange={handleChange}
          onSubmit={handleSubmit}
          testId={`${binding.testId}-field`}
        />
        {keyword.trim() !== '' && (
          <ProductSearchResultView
            value={value}
            onRefresh={() => results.refresh()}
            onLoadMore={() => results.loadMore()}
            onRetry={() => void results.search(container.read(binding.keyword))}
            onChoose={(product) => chooseProduct(container, binding, product)}
            testId={`${binding.testId}-results`}
          />
        )}
      </div>
    </FilterPanelFrame>
  );
}
