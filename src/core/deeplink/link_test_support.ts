/**
 * Test support of links and pushes: a recording root navigator, the debug lines written meanwhile, and the
 * launch queue put back after each test. Used only by tests.
 */
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { rootNavigatorKey, type RootNavigator } from '../../router/root_navigator_key';
import { setLogSink, type LogSink } from '../util/logger';
import { launchLinkQueue } from './launch_link_queue';

/** A root navigator whose calls are recorded. */
export interface FakeNavigator extends RootNavigator {
  readonly go: Mock<(location: string) => void>;
  readonly push: Mock<(location: string, extra?: unknown) => Promise<unknown>>;
  location: string;
}

/** What each test works with; fresh for every test. */
export interface LinkFixture {
  navigator: FakeNavigator;
  lines: string[];
}

/** A navigator that knows every name; `unknown` names reject as the router's do. */
export function fakeNavigator(location = '/tab/home', unknown: readonly string[] = []): FakeNavigator {
  return {
    location,
    go: vi.fn<(location: string) => void>(),
    push: vi.fn(async (target: string) => {
      if (unknown.some((name) => target.startsWith(name)))
        throw new Error(`router: no route is named ${target}`);
      return undefined;
    }),
    pop: () => false,
  };
}

/**
 * Installs a fresh navigator (mounted, start tab shown: the launch queue is flushed) and a log capture before
 * each test; `startTabShown: false` leaves the queue in its start-up state and the navigator unmounted.
 */
export function useLinkFixture(options: { startTabShown?: boolean } = {}): LinkFixture {
  const fixture = { navigator: fakeNavigator(), lines: [] } as LinkFixture;
  let previousSink: LogSink | null = null;
  beforeEach(() => {
    fixture.navigator = fakeNavigator();
    fixture.lines = [];
    previousSink = setLogSink((_level, line) => fixture.lines.push(line));
    launchLinkQueue.reset();
    if (options.startTabShown ?? true) {
      rootNavigatorKey.current = fixture.navigator;
      launchLinkQueue.flush();
    }
  });
  afterEach(() => {
    if (previousSink) setLogSink(previousSink);
    rootNavigatorKey.current = null;
    launchLinkQueue.reset();
  });
  return fixture;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
