/**
 * `CryptoCheckoutTimeView`: "Remaining time:" and the time left to pay the order, redrawn every second from the
 * server's clock to the order's end (both checkouts show it). Its timer stops when the view goes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { serverNowMs } from '../../../../../core/network/server_clock';
import { motionHeld } from '../../../../../core/util/held_motion';
import { formatRemaining, remainingMs } from '../model/checkout_time';
import styles from './checkout.module.css';

export function CryptoCheckoutTimeView(props: {
  readonly createtime: string;
  readonly expiretime: string;
}): ReactElement {
  const t = useL10n();
  const [, setTick] = useState(0);
  useEffect(() => {
    if (motionHeld()) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = remainingMs(props.expiretime, serverNowMs());
  return (
    <div className={styles.time} data-testid="checkout-time">
      <span>{t.remainingTime}</span>
      <span className={styles.timeValue}>{formatRemaining(left, { min: t.min, sec: t.sec })}</span>
    </div>
  );
}
