/** The publisher of one list page, handing its sets to `CurrentSymbols`; alive while the page is. */
import { useEffect, useState } from 'react';
import { currentSymbolsProvider } from '../../core/socket/holders/current_symbols_notifier';
import { useContainer } from '../../core/state';
import { VisibleSymbolsPublisher } from './visible_symbols_publisher';

export function useVisibleSymbolsPublisher(): VisibleSymbolsPublisher {
  const container = useContainer();
  const [publisher] = useState(
    () =>
      new VisibleSymbolsPublisher({
        publish: (symbols) => container.notifier(currentSymbolsProvider).update(symbols),
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
      }),
  );
  useEffect(() => {
    publisher.start();
    return () => publisher.dispose();
  }, [publisher]);
  return publisher;
}
