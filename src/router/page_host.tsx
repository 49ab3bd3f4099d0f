/** Draws one routed page: loads its module on demand and hands it its arguments. */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import type { StackEntry } from './navigation_stack';
import { pageLoaders, type PageName } from './page_loaders';
import type { PageProps } from './page_props';
import { PageContext, useRouter } from './router_context';
import styles from './router_view.module.css';

// One lazy component per page, made once, so that a page keeps its identity (and its state) across renders.
const lazyPages = new Map<PageName, LazyExoticComponent<ComponentType<PageProps>>>();

function lazyPage(name: PageName): LazyExoticComponent<ComponentType<PageProps>> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(pageLoaders[name]);
    lazyPages.set(name, page);
  }
  return page;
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
  const Page = lazyPage(entry.route.page);
  return (
    <PageContext.Provider value={{ entry, isTop }}>
      <Suspense fallback={<div className={styles.fallback} />}>
        <Page args={entry.args} route={entry.route} navId={entry.id} />
      </Suspense>
    </PageContext.Provider>
  );
}
