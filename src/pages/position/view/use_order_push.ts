/**
 * How an order's page answers an account push about its order (a position closed by the market, a pending order
 * filled): once per push, after the next frame and while the page is on top, the push is cleared from its holder
 * (so no other page handles it again), the user is asked, and the answer is acted on if the page is still on
 * screen by then. A push that arrives while the question is open is ignored.
 */
import { useEffect, useRef } from 'react';
import { useContainer, type Notifier, type ProviderDef } from '../../../core/state';
import { useIsMounted } from '../../../widgets/use_mounted';
import { usePage } from '../../../router/router_context';
import { onNextFrame } from '../../../core/util/next_frame';

/** What a page does with one kind of push. */
export interface OrderPushReaction<T> {
  /** The holder of the last push of that kind. */
  readonly holder: ProviderDef<T | null, Notifier<T | null> & { clear(): void }>;
  /** Whether `push` is about the page's order. */
  readonly accepts: (push: T) => boolean;
  /** Asks the user: true to view what the order became, false to acknowledge, undefined for neither. */
  readonly ask: () => Promise<boolean | undefined>;
  /** Acts on a true or false answer; the page is on screen. */
  readonly answer: (viewDetails: boolean, push: T) => void;
}

export function useOrderPush<T>(reaction: OrderPushReaction<T>): void {
  const container = useContainer();
  const page = usePage();
  const isMounted = useIsMounted();
  const isTop = useRef(page?.isTop ?? true);
  isTop.current = page?.isTop ?? true;
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  const handling = useRef(false);
  const { holder } = reaction;

  useEffect(() => {
    const onScreen = (): boolean => isMounted() && isTop.current;
    const toDoNext = async (push: T): Promise<void> => {
      handling.current = true;
      container.notifier(holder).clear();
      const viewDetails = await latest.current.ask();
      handling.current = false;
      if (!onScreen() || viewDetails === undefined) return;
      latest.current.answer(viewDetails, push);
    };
    return container.listen(holder, (push) => {
      if (push === null || !latest.current.accepts(push)) return;
      onNextFrame(() => {
        if (onScreen() && !handling.current) void toDoNext(push);
      });
    });
  }, [container, holder, isMounted]);
}
