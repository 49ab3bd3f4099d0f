/**
 * Whether the device reports a connection, as the splash page tracks it: true at first, then the answer of one
 * check and every later change. A check that fails is logged and keeps the last value.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../../core/util/logger';
import { connectivity, hasConnection } from '../utils/connectivity';

export function useHasNetwork(): boolean {
  const [hasNetwork, setHasNetwork] = useState(true);
  useEffect(() => {
    let live = true;
    const service = connectivity();
    service.check().then(
      (results) => {
        if (live) setHasNetwork(hasConnection(results));
      },
      (error: unknown) => logger.debug(`Couldn't check connectivity status:${String(error)}`),
    );
    const off = service.onChange((results) => setHasNetwork(hasConnection(results)));
    return () => {
      live = false;
      off();
    };
  }, []);
  return hasNetwork;
}
