/**
 * What a pull on the home tab reloads: the home data (banners, notices, popular products), waited for, and then,
 * without waiting, the lists of the tabs that are built (the flashes; all news and every loaded news category).
 * A tab body registers its lists' reload while it is built (`useHomeListReload`), so the home page itself knows
 * nothing of them and their code stays in their own chunks. The calendar lists are not reloaded.
 */
import { useEffect } from 'react';
import { Notifier, notifierProvider, useContainer, type Container } from '../../../core/state';
import { homeProvider } from './home_notifier';

/** Starts the reload of one tab's lists; it never rejects (the lists show their own failures). */
type HomeListReload = () => void;

/** The reloads of the tab bodies that are built now. */
class HomeListReloads extends Notifier<readonly HomeListReload[]> {
  protected build(): readonly HomeListReload[] {
    return [];
  }

  /** Adds `reload`; gives its removal. */
  add(reload: HomeListReload): () => void {
    this.state = [...this.state, reload];
    return () => {
      if (this.isMounted) this.state = this.state.filter((r) => r !== reload);
    };
  }
}

export const homeListReloadsProvider = notifierProvider(() => new HomeListReloads(), {
  keepAlive: true,
  name: 'homeListReloadsProvider',
});

/** Registers `reload` for as long as the calling tab body is built. `reload` must be stable. */
export function useHomeListReload(reload: (container: Container) => void): void {
  const container = useContainer();
  useEffect(
    () => container.notifier(homeListReloadsProvider).add(() => reload(container)),
    [container, reload],
  );
}

/** Runs the pull; resolves once the home data is back (the lists go on loading by themselves). */
export async function pullHome(container: Container): Promise<void> {
  await container.notifier(homeProvider).refresh();
  for (const reload of container.read(homeListReloadsProvider)) reload();
}
