/**
 * Acts on what links hand over, whichever tab the app starts on: an invitation code is stored for registration
 * at once; a session token (confirmed by the server before it was handed over) signs in once the start tab is
 * shown, so that the start-up load has settled first. A refused token or a failed sign-in is told to the user.
 * One listener for the whole run, attached at start-up.
 */
import { deepLinkCodeProvider } from '../popup/deep_link_code_notifier';
import { linkSignIn } from './login_completion';
import { l10nProvider } from '../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../core/loading/loading_service';
import { rootNavigatorOf } from '../../core/navigation/root_navigator';
import type { Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import {
  deeplinkTokenNotifier,
  type DeeplinkTokenNotifier,
  type LinkHandover,
} from '../../core/deeplink/deeplink_token_notifier';
import {
  isStartTabShown,
  launchLinkQueue,
  type LaunchLinkQueue,
} from '../../core/deeplink/launch_link_queue';

const log = createLogger('links');

/** What the listener uses; tests pass their own. */
export interface LinkHandoverDeps {
  readonly notifier?: DeeplinkTokenNotifier;
  readonly queue?: LaunchLinkQueue;
  readonly signIn?: (container: Container, token: string) => Promise<boolean>;
}

async function signInByLink(
  container: Container,
  token: string,
  signIn: (container: Container, token: string) => Promise<boolean>,
): Promise<void> {
  try {
    if (!(await signIn(container, token))) {
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).credentialExpired);
    }
  } catch (error) {
    // The sign-in has told the user why already.
    log.debug('the sign-in by link failed', error);
  }
}

/** Listens to the hand-overs of `container`'s app; gives the stopper. */
export function listenToLinkHandovers(container: Container, deps: LinkHandoverDeps = {}): () => void {
  const notifier = deps.notifier ?? deeplinkTokenNotifier;
  const queue = deps.queue ?? launchLinkQueue;
  const signIn = deps.signIn ?? linkSignIn;
  return notifier.listen((handover: LinkHandover) => {
    if ('code' in handover) {
      container.notifier(deepLinkCodeProvider).setValue(handover.code);
      return;
    }
    const token = handover.token;
    queue.run(
      () => void signInByLink(container, token, signIn),
      () => isStartTabShown(rootNavigatorOf(container)),
    );
  });
}
