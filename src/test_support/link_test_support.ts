/**
 * Test support of links and pushes: a container with a recording root navigator, the debug lines written
 * meanwhile, and the launch queue put back after each test. Used only by tests.
 */
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { rootNavigatorProvider, type RootNavigator } from '../core/navigation/root_navigator';
import { createContainer, type Container } from '../core/state';
import { setLogSink, type LogSink } from '../core/util/logger';
import { launchLinkQueue } from '../core/deeplink/launch_link_queue';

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
  /** The app's container in the test; its navigator is `navigator` once mounted. */
  container: Container;
  /** Mounts `navigator` in `container`, as the router view does. */
  mountNavigator(): void;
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
export function setUpLinkFixture(options: { startTabShown?: boolean } = {}): LinkFixture {
  const fixture = {
    navigator: fakeNavigator(),
    lines: [],
    mountNavigator: () => fixture.container.notifier(rootNavigatorProvider).mount(fixture.navigator),
  } as unknown as LinkFixture;
  let previousSink: LogSink | null = null;
  beforeEach(() => {
    fixture.navigator = fakeNavigator();
    fixture.container = createContainer();
    fixture.lines = [];
    previousSink = setLogSink((_level, line) => fixture.lines.push(line));
    launchLinkQueue.reset();
    if (options.startTabShown ?? true) {
      fixture.mountNavigator();
      launchLinkQueue.flush();
    }
  });
  afterEach(() => {
    if (previousSink) setLogSink(previousSink);
    fixture.container.dispose();
    launchLinkQueue.reset();
  });
  return fixture;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
