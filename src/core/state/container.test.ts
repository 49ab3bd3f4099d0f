/*
 * Exercises the state container through its public functions: when listeners are told, when
 * dependents are rebuilt, when holders are dropped, and how asynchronous, failing and circular
 * builds end. Providers only describe how a value is built; the values live in the container, so
 * the providers declared at the top can serve several tests without one test's changes reaching
 * the next. Disposal depends on microtasks and on a grace period, which is why those tests use
 * fake timers and let the microtask queue run before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async_value';
import { createContainer, overrideWith } from './container';
import { HolderDisposedError } from './errors';
import { AsyncNotifier, Notifier, type AsyncRef, type Ref } from './notifier';
import { asyncNotifierProvider, family, notifierProvider, objectFamily, provider } from './providers';

/**
 * Stands for a value compared by identity: two instances with the same `n` are different values to
 * the container.
 */
class Model {
  constructor(readonly n: number) {}
}

class CounterNotifier extends Notifier<number> {
  protected build(): number {
    return 0;
  }
  set(n: number): void {
    this.state = n;
  }
}

class ModelNotifier extends Notifier<Model> {
  protected build(): Model {
    return new Model(1);
  }
  publish(m: Model): void {
    this.state = m;
  }
}

/**
 * Kept alive because the tests set and read it without always having a listener on it.
 */
const counterProvider = notifierProvider(() => new CounterNotifier(), { keepAlive: true });
const modelProvider = notifierProvider(() => new ModelNotifier(), { keepAlive: true });

describe('notification rule', () => {
  it('tells watchers of a model only when a new object is published', () => {
    const c = createContainer();
    const seen: Model[] = [];
    c.listen(modelProvider, (m) => seen.push(m));
    const held = c.read(modelProvider);
    c.notifier(modelProvider).publish(held);
    expect(seen).toHaveLength(0);
    // Deliberately equal in content to the held model, so that only its identity can cause the
    // notification.
    const next = new Model(1);
    c.notifier(modelProvider).publish(next);
    expect(seen).toEqual([next]);
  });

  it('compares texts and numbers by value', () => {
    const c = createContainer();
    const seen: number[] = [];
    c.listen(counterProvider, (n) => seen.push(n));
    // The build already gave 0, so this is no change; of the three calls only the first 2 reaches
    // the listener.
    c.notifier(counterProvider).set(0);
    c.notifier(counterProvider).set(2);
    c.notifier(counterProvider).set(2);
    expect(seen).toEqual([2]);
  });
});

describe('watching and rebuilding', () => {
  it('rebuilds a dependent once per change while others also listen to the watched holder', () => {
    const c = createContainer();
    let builds = 0;
    const label = provider(
      (ref) => {
        builds += 1;
        // Stops a runaway rebuild loop as a failure instead of a hung test run.
        if (builds > 50) throw new Error('rebuild loop');
        return `n=${ref.watch(counterProvider)}`;
      },
      { keepAlive: true },
    );
    const seen: number[] = [];
    // One listener is added before `label` starts to watch and one after it, so the watch sits
    // between two others while a change is told. Watching again during the rebuild must not start
    // another round.
    c.listen(counterProvider, (n) => seen.push(n));
    c.read(label);
    c.listen(counterProvider, (n) => seen.push(n * 10));
    c.notifier(counterProvider).set(3);
    expect(c.read(label)).toBe('n=3');
    // One build for the first read and one for the change to 3.
    expect(builds).toBe(2);
    expect(seen).toEqual([3, 30]);
  });

  it('rebuilds a holder whose watched holder changed, but not one that only read it', () => {
    const c = createContainer();
    let watchBuilds = 0;
    let readBuilds = 0;
    const doubled = provider((ref: Ref) => {
      watchBuilds += 1;
      return ref.watch(counterProvider) * 2;
    });
    const snapshot = provider((ref: Ref) => {
      readBuilds += 1;
      return ref.read(counterProvider);
    });
    c.listen(doubled, () => {});
    c.listen(snapshot, () => {});
    c.notifier(counterProvider).set(5);
    expect(c.read(doubled)).toBe(10);
    // Still the 0 of its only build: `ref.read` takes the value without subscribing to later
    // changes.
    expect(c.read(snapshot)).toBe(0);
    expect([watchBuilds, readBuilds]).toEqual([2, 1]);
  });

  it('uses an override in place of the real notifier', () => {
    class Fake extends CounterNotifier {
      protected override build(): number {
        return 42;
      }
    }
    const c = createContainer({ overrides: [overrideWith(counterProvider, () => new Fake())] });
    expect(c.read(counterProvider)).toBe(42);
  });
});

describe('disposal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('disposes a holder when its last listener leaves, and runs its clean-ups', async () => {
    const c = createContainer();
    const cleanup = vi.fn();
    const p = provider((ref: Ref) => {
      ref.onDispose(cleanup);
      return 1;
    });
    const unlisten = c.listen(p, () => {});
    unlisten();
    // Lets queued microtasks run. The clock is not moved here, so the disposal after a last
    // listener leaves must not depend on the grace period.
    await Promise.resolve();
    expect(cleanup).toHaveBeenCalledOnce();
    expect(c.exists(p)).toBe(false);
  });

  it('keeps a holder that is listened to again in the same turn', async () => {
    const c = createContainer();
    const p = provider(() => 1);
    // Listens and leaves in one expression, so the holder is without a listener only until the
    // next line.
    c.listen(p, () => {})();
    c.listen(p, () => {});
    await Promise.resolve();
    expect(c.exists(p)).toBe(true);
  });

  it('drops a holder that was only read after a grace period, but never a kept-alive one', async () => {
    const c = createContainer();
    const p = provider(() => 1);
    c.read(p);
    c.read(counterProvider);
    // Past the grace period: with no listener at any time, 5.5 seconds are enough for the holder
    // to be gone.
    await vi.advanceTimersByTimeAsync(5500);
    expect(c.exists(p)).toBe(false);
    expect(c.exists(counterProvider)).toBe(true);
  });

  it('gives a holder released from its keep-alive before anyone listened the full grace period', async () => {
    const c = createContainer();
    let release: () => void = () => {};
    const p = provider((ref: Ref) => {
      release = ref.keepAlive();
      return 1;
    });
    // The read runs the build, which puts the real function into `release`; before that, a call
    // would reach only the empty placeholder.
    c.read(p);
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.exists(p)).toBe(true);
    c.listen(p, () => {});
    // Longer than the 5.5 seconds after which an unused holder is gone, so a leftover grace timer
    // would show itself here despite the new listener.
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.exists(p)).toBe(true);
  });

  it('keeps a holder alive while its notifier holds a keep-alive', async () => {
    const c = createContainer();
    let release: () => void = () => {};
    const p = provider((ref: Ref) => {
      release = ref.keepAlive();
      return 1;
    });
    c.listen(p, () => {})();
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.exists(p)).toBe(true);
    // This holder has had a listener, so after the release it goes within a microtask, unlike the
    // one above that was only read and gets the grace period.
    release();
    await Promise.resolve();
    expect(c.exists(p)).toBe(false);
  });

  it('forgets family members once they are disposed', async () => {
    const c = createContainer();
    const byId = family((id: string) => provider(() => id.length));
    const unlisten = c.listen(byId('abc'), () => {});
    // Looking up "abc" again reaches the member already listened to, so the family still counts
    // one.
    expect(c.read(byId('abc'))).toBe(3);
    expect(byId.size).toBe(1);
    unlisten();
    await Promise.resolve();
    expect(byId.size).toBe(0);
  });
});

describe('async holders', () => {
  // A loader whose answers the test gives by hand. Each build appends its resolve, reject and
  // abort signal to `calls`, so index 0 is the first build and index 1 the reload.
  class Loader extends AsyncNotifier<string> {
    calls: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void; signal: AbortSignal }> = [];
    protected buildAsync(ref: AsyncRef): Promise<string> {
      return new Promise((resolve, reject) => this.calls.push({ resolve, reject, signal: ref.signal }));
    }
    reload(): void {
      this.rebuildSelf();
    }
  }
  const loaderProvider = asyncNotifierProvider(() => new Loader(), { keepAlive: true });

  it('passes through loading and data, and keeps the previous data while reloading', async () => {
    const c = createContainer();
    const n = c.notifier(loaderProvider);
    expect(c.read(loaderProvider).isLoading).toBe(true);
    n.calls[0].resolve('a');
    await Promise.resolve();
    expect(c.read(loaderProvider)).toEqual(AsyncValue.data('a'));
    n.reload();
    const reloading = c.read(loaderProvider);
    expect([reloading.isLoading, reloading.value]).toEqual([true, 'a']);
    // The second build fails after "a" was loaded; the error state must carry that data along, so
    // a screen can go on showing it.
    n.calls[1].reject(new Error('down'));
    await Promise.resolve();
    const failed = c.read(loaderProvider);
    expect([failed.hasError, failed.value]).toEqual([true, 'a']);
  });

  it('aborts a superseded build and drops its late answer', async () => {
    const c = createContainer();
    const n = c.notifier(loaderProvider);
    n.reload();
    expect(n.calls[0].signal.aborted).toBe(true);
    n.calls[1].resolve('new');
    // The older answer comes last on purpose: if the order of arrival decided, "old" would replace
    // "new".
    n.calls[0].resolve('old');
    await Promise.resolve();
    await Promise.resolve();
    expect(c.read(loaderProvider).value).toBe('new');
  });

  it('resolves future() of a family member without building it a second time', async () => {
    let builds = 0;
    class Member extends AsyncNotifier<number> {
      constructor(private readonly n: number) {
        super();
      }
      protected async buildAsync(): Promise<number> {
        builds += 1;
        return this.n * 2;
      }
    }
    const byN = family((n: number) => asyncNotifierProvider(() => new Member(n)));
    const c = createContainer();
    c.listen(byN(4), () => {});
    // Looks the member up a second time. If each lookup made its own provider, this would start
    // another build and the count would be 2; the value is 4 * 2 = 8.
    await expect(c.notifier(byN(4)).future()).resolves.toBe(8);
    expect(builds).toBe(1);
  });

  it('resolves future() with the data of the running build', async () => {
    const c = createContainer();
    const n = c.notifier(loaderProvider);
    // Asked for while the first build is still open, so the promise has to follow that build
    // instead of reporting the loading state.
    const f = n.future();
    n.calls[0].resolve('done');
    await expect(f).resolves.toBe('done');
  });
});

describe('failing builds', () => {
  it('rethrows a throwing build, keeps nothing, and builds again on the next read', () => {
    const c = createContainer();
    let attempts = 0;
    const flaky = provider(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return 'built';
    });
    expect(() => c.read(flaky)).toThrow('first build fails');
    // The failed build leaves no holder behind, which is why the next read makes a second attempt
    // instead of repeating the error.
    expect(c.exists(flaky)).toBe(false);
    expect(c.read(flaky)).toBe('built');
  });

  it('rethrows a rebuild that fails when read, instead of serving the stale value', () => {
    const c = createContainer();
    const label = provider((ref: Ref) => {
      const n = ref.watch(counterProvider);
      if (n === 1) throw new Error('one is refused');
      return `n=${n}`;
    });
    c.listen(label, () => {});
    // The error belongs to `label`, not to the code that changed the counter, so `set` returns
    // normally and the next read of `label` throws.
    expect(() => c.notifier(counterProvider).set(1)).not.toThrow();
    expect(() => c.read(label)).toThrow('one is refused');
    // The failure is not final: once the counter has moved on from 1, the label has a value again.
    c.notifier(counterProvider).set(2);
    expect(c.read(label)).toBe('n=2');
  });

  it('puts an async holder whose build throws at once into its error state, and loads again on refresh', async () => {
    let attempts = 0;
    class Thrower extends AsyncNotifier<string> {
      /**
       * Not declared `async`, so the first attempt throws out of the call itself instead of
       * returning a rejected promise. The holder must turn both kinds of failure into its error
       * state, and `c.read` must not throw.
       */
      protected buildAsync(): Promise<string> {
        attempts += 1;
        if (attempts === 1) throw new Error('no answer');
        return Promise.resolve('answer');
      }
    }
    const p = asyncNotifierProvider(() => new Thrower(), { keepAlive: true });
    const c = createContainer();
    const failed = c.read(p);
    expect([failed.isLoading, failed.hasError, (failed.error as Error).message]).toEqual([
      false,
      true,
      'no answer',
    ]);
    c.refresh(p);
    await expect(c.notifier(p).future()).resolves.toBe('answer');
  });
});

describe('cycles', () => {
  it('throws, naming the holders, when a holder watches itself through another', () => {
    const c = createContainer();
    // eslint-disable-next-line prefer-const
    let second: ReturnType<typeof provider<number>>;
    // `second` has no value yet, but the callback runs only at the read, when both are assigned.
    // The names given here are what the error message strings together.
    const first = provider((ref: Ref) => ref.watch(second) + 1, { name: 'first' });
    second = provider((ref: Ref) => ref.watch(first) + 1, { name: 'second' });
    expect(() => c.read(first)).toThrow('first → second → first');
    // Neither holder may stay behind half built after the cycle was found.
    expect([c.exists(first), c.exists(second)]).toEqual([false, false]);
  });
});

describe('future() and disposal', () => {
  // Its promise never settles, so nothing but the disposal can end a wait on it.
  class Pending extends AsyncNotifier<string> {
    protected buildAsync(): Promise<string> {
      return new Promise(() => {});
    }
  }

  it('rejects with a disposal error when the container is disposed mid-load', async () => {
    const c = createContainer();
    const p = asyncNotifierProvider(() => new Pending(), { name: 'pending' });
    const f = c.notifier(p).future();
    c.dispose();
    await expect(f).rejects.toBeInstanceOf(HolderDisposedError);
    await expect(f).rejects.toThrow('pending');
  });

  it('rejects with a disposal error when asked of a notifier whose holder is gone', async () => {
    const c = createContainer();
    const p = asyncNotifierProvider(() => new Pending());
    const n = c.notifier(p);
    // The holder goes while the test still has its notifier in hand. A later `future()` must
    // reject, as no build will ever answer it.
    c.invalidate(p);
    await expect(n.future()).rejects.toBeInstanceOf(HolderDisposedError);
  });
});

describe('families', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does not remember an argument that was only looked up', () => {
    const byId = family((id: string) => provider(() => id));
    byId('a');
    byId('b');
    // Members are counted by the holders that live in containers, and no container has used either
    // of these.
    expect(byId.size).toBe(0);
  });

  it('keeps a member while an overridden element of it lives in one container and a real one in another', async () => {
    const byId = family((_id: string) => notifierProvider(() => new CounterNotifier()));
    class Fake extends CounterNotifier {
      protected override build(): number {
        return 7;
      }
    }
    // The override applies to this container only; the other one builds the same member with the
    // real notifier, starting from 0.
    const overridden = createContainer({ overrides: [overrideWith(byId('x'), () => new Fake())] });
    const plain = createContainer();
    const stopOverridden = overridden.listen(byId('x'), () => {});
    plain.listen(byId('x'), () => {});
    // 3 is neither the real start value 0 nor the fake's 7, so reading it at the end shows that
    // this holder was neither rebuilt nor mixed up with the other.
    plain.notifier(byId('x')).set(3);
    stopOverridden();
    await Promise.resolve();
    // Disposing the member in one container must not make the family forget it while another
    // container still holds it.
    expect(byId.size).toBe(1);
    expect(plain.read(byId('x'))).toBe(3);
  });

  it('gives one member per key object, held only as long as the key', () => {
    const byModel = objectFamily((m: Model) => provider(() => m.n * 2));
    const a = new Model(2);
    const c = createContainer();
    expect(byModel(a)).toBe(byModel(a));
    // Both models have `n` 2; the key is the object itself, so equal content still gives a
    // separate member.
    expect(byModel(a)).not.toBe(byModel(new Model(2)));
    expect(c.read(byModel(a))).toBe(4);
  });
});
