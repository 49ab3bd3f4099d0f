/**
 * The action button of both checkouts once the user may upload a proof: "Submit", half strong without a
 * picture (a tap then does nothing); with one it uploads and attaches the proof, one tap at a time. Once the
 * server took it: "Submitted", and the checkout gives way to the deposit records. A refusal is toasted and the
 * page keeps its picture.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../../providers/user_action';
import { useOptionalRouter } from '../../../../../router/router_context';
import { DepositRoutes } from '../../page/deposit_next';
import type { DepositCheckout } from '../vm/deposit_checkout_notifier';
import styles from './checkout.module.css';

export function CheckoutSubmitButton<M>(props: {
  readonly hasImage: boolean;
  readonly checkout: DepositCheckout<M>;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const submit = (): void => {
    if (!props.hasImage) return;
    flight.run(async () => {
      try {
        if ((await props.checkout.submit()) !== true) return;
      } catch (error) {
        toastRefusal(container, error);
        return;
      }
      container.read(loadingServiceProvider).toast(t.submitted);
      if (mounted()) void router?.replaceNamed(DepositRoutes.records, { query: { a: '2' } });
    });
  };
  return (
    <button
      type="button"
      className={`${styles.action} ${props.hasImage && !flight.pending ? '' : styles.dim}`}
      onClick={submit}
      aria-disabled={!props.hasImage || flight.pending}
      data-testid="checkout-submit"
    >
      {t.submit}
    </button>
  );
}
