/**
 * The publisher of one list page, handing its sets to `CurrentSymbols`, or with an `owner` to `TempSymbols` as
 * that owner's contribution (the product switcher's pages); alive while the page is.
 */
import { useEffect, useState } from 'react';
import { currentSymbolsProvider } from '../../core/socket/holders/current_symbols_notifier';
import { tempSymbolsProvider } from '../../core/socket/holders/temp_symbols_notifier';
import { useContainer } from '../../core/state';
import { VisibleSymbolsPublisher } from './visible_symbols_publisher';

export function useVisibleSymbolsPublisher(owner?: string): VisibleSymbolsPublisher {
  const container = useContainer();
  const [publisher] = useState(
    () =>
      new VisibleSymbolsPublisher({
        publish: (symbols) =>
          owner === undefined
            ? container.notifier(currentSymbolsProvider).update(symbols)
            : container.notifier(tempSymbolsProvider).update(owner, symbols),
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
      }),
  );
  useEffect(() => {
    publisher.start();
    return () => publisher.dispose();
  }, [publisher]);
  return publisher;
}
