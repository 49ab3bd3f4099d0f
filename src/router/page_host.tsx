/** Draws one routed page: loads its module on demand and hands it its arguments. */
import { memo, Suspense, use, useMemo, type ReactElement } from 'react';
import type { StackEntry } from './navigation_stack';
import type { PageName } from './page_loaders';
import { loadPage } from './page_modules';
import type { PageProps } from './page_props';
import { PageContext, useRouter } from './router_context';
import styles from './router_view.module.css';

/**
 * The page of `name`: drawn at once when its module is at hand, else once it has arrived. Drawn again only when its
 * arguments change: a page that stays (under a pushed one, or in a tab not shown) is not built again each time the
 * stack or the tab changes; what it shows of being on top it reads from the page context.
 */
const RoutedPage = memo(function RoutedPage(props: PageProps & { readonly name: PageName }): ReactElement {
  const { name, ...pageProps } = props;
  const Page = use(loadPage(name)).default;
  return <Page {...pageProps} />;
});

export const PageHost = memo(function PageHost(props: {
  readonly entry: StackEntry;
  readonly isTop: boolean;
}): ReactElement {
  const { entry, isTop } = props;
  const router = useRouter();
  const page = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  if (entry.view) {
    const pop = (result?: unknown): void => {
      if (router.stack.top?.id === entry.id) router.pop(result);
    };
    return <PageContext.Provider value={page}>{entry.view({ pop })}</PageContext.Provider>;
  }
  return (
    <PageContext.Provider value={page}>
      <Suspense fallback={<div className={styles.fallback} data-testid="page-fallback" />}>
        <RoutedPage name={entry.route.page} args={entry.args} route={entry.route} navId={entry.id} />
      </Suspense>
    </PageContext.Provider>
  );
});
