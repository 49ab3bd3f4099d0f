/**
 * The splash location's page until the splash page is built: the start screen checks the stored session and
 * reaches the back end, then the app goes to the start tab.
 */
import { useEffect, type ReactElement } from 'react';
import { useContainer } from '../core/state';
import { initialProvider } from '../pages/hub/settings/initial/vm/initial_notifier';
import { useRouter } from './router_context';
import { TAB_LOCATIONS } from './route_table';
import { StartScreen } from './start_screen';

/** The location of the stored start tab (home for a value outside the four tabs). */
export function startTabLocation(index: number): string {
  return TAB_LOCATIONS[index] ?? TAB_LOCATIONS[0];
}

export default function SplashPlaceholderPage(): ReactElement {
  const router = useRouter();
  const container = useContainer();
  useEffect(() => {
    container.read(initialProvider);
  }, [container]);
  return <StartScreen onReady={() => router.go(startTabLocation(container.read(initialProvider)))} />;
}
