// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { userProvider } from '../../../../../providers/user_notifier';
import type { AppRouter } from '../../../../../router/app_router';
import { RouterContext } from '../../../../../router/router_context';
import { finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { overturnPrivateProvider } from '../../../../position/vm/overturn_private_notifier';
import { VtUserModel } from '../../../login/model/vt_user_model';
import { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import VtBindEmailPage from './vt_bind_email_page';
import VtBindPhonePage from './vt_bind_phone_page';
import VtSecurityPage from './vt_security_page';
import type { PageProps } from '../../../../../router/page_props';
import type { CredentialArgs } from '../../../../../router/routes/hub_args';

let container: Container;
let previousStore: PreferenceStore;
let pushNamed: ReturnType<typeof vi.fn>;
let replaceNamed: ReturnType<typeof vi.fn>;

/**
 * Sets the user before the first render because the binding guard picks its target once, in a
 * state initializer; a user set afterwards would not be considered. The overlay host is rendered
 * beside the page so that the reminder dialog appears in the same view.
 */
function mount(user: Record<string, string>, page = <VtSecurityPage />): RenderResult {
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', ...user });
  const router = {
    pushNamed,
    replaceNamed,
    canPop: () => true,
    pop: vi.fn(),
    addBackHandler: () => () => {},
  } as unknown as AppRouter;
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router}>{page}</RouterContext.Provider>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

/** Lets the dialog finish its closing animation and the page act on the answer. */
async function dismiss(view: RenderResult): Promise<void> {
  // The dialog's answer reaches the page through a promise, so the extra microtask turn inside act
  // lets the code waiting on it run before the assertions.
  await act(async () => {
    fireEvent.animationEnd(view.getByTestId('dialog-barrier'));
    await Promise.resolve();
  });
}

beforeEach(() => {
  // The memory store goes in before the container is created, and the store it displaces is kept
  // so that afterEach can put it back.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  container = createContainer();
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  replaceNamed = vi.fn(() => Promise.resolve(undefined));
});
afterEach(() => {
  cleanup();
  // Overlay entries are held outside the container, so disposing of it does not remove them; a
  // dialog left open by a failed test would still be there in the next one.
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previousStore);
});

describe('VtSecurityPage', () => {
  it('shows the bound e-mail masked, and leads the unbound phone to the password proof', () => {
    const view = mount({ email: 'demo@vantrel.test', mobile: '', empty_password: '0' });
    // The cards come in page order, phone first. The empty number shows the prompt instead of a
    // value, and "demo" keeps its first three letters before the asterisks.
    expect(view.getAllByTestId('security-card-value').map((e) => e.textContent)).toEqual([
      'Verify Phone Number',
      'dem***@vantrel.test',
    ]);
    // One user covers both outcomes: the unbound phone needs a proof because an e-mail address is
    // bound and a password exists, while the bound e-mail opens its verified page.
    fireEvent.click(view.getByTestId('security-phone-card'));
    fireEvent.click(view.getByTestId('security-email-card'));
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual([
      'vt://account/change/phone/pwd',
      'vt://account/email/verified',
    ]);
  });

  it.each<[emptyPassword: string, label: string, opens: string]>([
    ['0', 'Change Password', 'vt://account/change/pwd/check'],
    ['1', 'Set Password', 'vt://account/change/pwd/set'],
  ])(
    'with empty_password %j offers "%s" behind the reminder, then opens %s',
    async (emptyPassword, label, opens) => {
      const view = mount({ email: 'demo@vantrel.test', empty_password: emptyPassword });
      const row = view.getByTestId('security-password');
      expect(row.textContent).toBe(label);
      fireEvent.click(row);
      // A tap on the barrier must not answer the reminder, so the dialog is expected to be still
      // there afterwards.
      fireEvent.click(view.getByTestId('dialog-barrier'));
      expect(view.queryByTestId('password-reminder')).not.toBeNull();
      fireEvent.click(view.getByTestId('password-reminder-cancel'));
      await dismiss(view);
      expect(pushNamed).not.toHaveBeenCalled();
      // Cancelling must leave the row usable: the same row opens the reminder again, and only the
      // confirmed round adds a route, so the list holds exactly one.
      fireEvent.click(row);
      fireEvent.click(view.getByTestId('password-reminder-confirm'));
      await dismiss(view);
      expect(pushNamed.mock.calls.map((c) => c[0])).toEqual([opens]);
    },
  );

  it('flips the flip-to-hide setting with the privacy switch', () => {
    const view = mount({});
    // The starting value is read rather than assumed, so the test holds whichever way the setting
    // begins.
    const on = container.read(overturnPrivateProvider);
    fireEvent.click(view.getByTestId('security-privacy-switch'));
    expect(container.read(overturnPrivateProvider)).toBe(!on);
    expect(view.getByTestId('security-privacy-switch').getAttribute('aria-checked')).toBe(String(!on));
  });
});

describe('the binding pages', () => {
  // The cast lets the tests pass only what the binding pages read: the credentials and the
  // navigation id.
  const props = (credentials: VtCodeCredentials | null): PageProps<CredentialArgs> =>
    ({ args: { credentials }, navId: 'nav-1', route: {} }) as unknown as PageProps<CredentialArgs>;
  const credential = new VtCodeCredentials('c-1', '9999999999');

  // The last column is the full argument list expected from the first replaceNamed call; an empty
  // list means the page stays and no replacement is asked for.
  it.each<
    [name: string, user: Record<string, string>, credentials: VtCodeCredentials | null, replaced: unknown[]]
  >([
    ['nothing bound, no proof', { empty_password: '0' }, null, []],
    [
      'an e-mail bound, no proof',
      { email: 'a@vantrel.test', empty_password: '0' },
      null,
      ['vt://account/change/phone/pwd', {}],
    ],
    [
      'an e-mail bound, no password, no proof',
      { email: 'a@vantrel.test', empty_password: '1' },
      null,
      ['vt://account/change/pwd/set/and/bind', { query: { a: '1' } }],
    ],
    ['an e-mail bound, with the proof', { email: 'a@vantrel.test', empty_password: '0' }, credential, []],
  ])('the phone binding with %s', (_name, user, credentials, replaced) => {
    const view = mount(user, <VtBindPhonePage {...props(credentials)} />);
    // Only the first call is compared, because StrictMode runs effects twice in development and
    // the replacement may be recorded twice. With no call at all, the fallback gives the empty
    // list of the table.
    expect(replaceNamed.mock.calls[0] ?? []).toEqual(replaced);
    // The form carries this test id, while a page being replaced renders a bare IonPage, so the
    // form must be present exactly when no replacement is expected.
    expect(view.queryByTestId('bind-phone-page') !== null).toBe(replaced.length === 0);
  });

  // The route follows the contact being bound, not the one already bound: a bound phone sends the
  // e-mail binding to the e-mail proof.
  it('the e-mail binding without a proof while a phone is bound gives way to the e-mail proof', () => {
    mount({ mobile: '44-7911123456', empty_password: '0' }, <VtBindEmailPage {...props(null)} />);
    expect(replaceNamed.mock.calls[0]).toEqual(['vt://account/change/email/pwd', {}]);
  });
});
