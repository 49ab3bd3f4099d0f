/** The resend countdown of one code page: created with the page, disposed when it goes. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CodeResendCountdown, type CountdownSnapshot } from './code_resend_countdown';

export function useCodeResendCountdown(): { countdown: CodeResendCountdown; snapshot: CountdownSnapshot } {
  const [countdown] = useState(() => new CodeResendCountdown());
  useEffect(() => {
    countdown.revive();
    return () => countdown.dispose();
  }, [countdown]);
  const snapshot = useSyncExternalStore(
    (cb) => countdown.subscribe(cb),
    () => countdown.snapshot,
    () => countdown.snapshot,
  );
  return { countdown, snapshot };
}
