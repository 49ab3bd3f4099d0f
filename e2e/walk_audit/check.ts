/**
 * The shape of one check of the page walk. `look` runs inside the page (bundled with the others) and gives its
 * findings at once, or asks for views of the page to be shot and gives what `judge`, run in Node, needs to read
 * them. A check is one module under checks/, listed in checks/index.ts, with its fixtures under fixtures/.
 */
import type { Finding, Shot, View } from './finding';
import type { Scope } from './page/scope';

/** What a check's look at the page gives. */
interface Seen<P> {
  readonly findings?: readonly Finding[];
  /** What the judgement reads, one entry per thing judged (plain data: it leaves the page as JSON). */
  readonly probes?: readonly P[];
  /** The views to shoot, by the names `judge` finds them under. */
  readonly views?: Readonly<Record<string, View>>;
  /**
   * In the page, once the views are shot: the indices of the probes whose subject changed or moved meanwhile (a
   * countdown, a ticker, a sheet still sliding), which the judgement leaves out.
   */
  readonly moved?: () => readonly number[];
}

export interface Check<P = unknown> {
  readonly name: string;
  /** Whether the check runs in framed documents too. */
  readonly inFrames: boolean;
  /** In the page: findings, or what to shoot. Elements to hide in a view are marked with `mark`. */
  look(scope: Scope, mark: (el: Element, token: string) => void): Seen<P>;
  /** In Node: findings from the shots of the views `look` asked for. */
  judge?(probes: readonly P[], shots: ReadonlyMap<string, Shot>): Finding[];
}
