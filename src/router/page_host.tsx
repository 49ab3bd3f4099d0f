/** Draws one routed page: loads its module on demand and hands it its arguments. */
import { Suspense, use, type ReactElement } from 'react';
import type { StackEntry } from './navigation_stack';
import type { PageName } from './page_loaders';
import { loadPage } from './page_modules';
import type { PageProps } from './page_props';
import { PageContext, useRouter } from './router_context';
import styles from './router_view.module.css';

/** The page of `name`: drawn at once when its module is at hand, else once it has arrived. */
function RoutedPage(props: PageProps & { readonly name: PageName }): ReactElement {
  const { name, ...pageProps } = props;
  const Page = use(loadPage(name)).default;
  return <Page {...pageProps} />;
}

export function PageHost(props: { readonly entry: StackEntry; readonly isTop: boolean }): ReactElement {
  const { entry, isTop } = props;
  const router = useRouter();
  if (entry.view) {
    const pop = (result?: unknown): void => {
      if (router.stack.top?.id === entry.id) router.pop(result);
    };
    return <PageContext.Provider value={{ entry, isTop }}>{entry.view({ pop })}</PageContext.Provider>;
  }
  return (
    <PageContext.Provider value={{ entry, isTop }}>
      <Suspense fallback={<div className={styles.fallback} />}>
        <RoutedPage name={entry.route.page} args={entry.args} route={entry.route} navId={entry.id} />
      </Suspense>
    </PageContext.Provider>
  );
}
