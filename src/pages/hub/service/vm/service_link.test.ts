/*
 * Checks the two halves of following a channel address: the pure decision in serviceLinkAction,
 * and the effects followServiceLink makes from that decision. A table pins which addresses stay in
 * the app, leave it or are ignored, with one allowed host as the policy. The second part passes
 * mock functions as dependencies, so each case can count what was called and what was not.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHostPolicy } from '../../../../core/deeplink/web_host_policy';
import {
  followServiceLink,
  serviceLinkAction,
  type ServiceLinkAction,
  type ServiceLinkDeps,
} from './service_link';

/**
 * The one host whose https pages open inside the app here; https on another host is expected to go
 * outside.
 */
const policy = createWebHostPolicy(['chat.vantrel.app']);

describe('serviceLinkAction', () => {
  type Case = [url: string, action: ServiceLinkAction];
  it.each<Case>([
    ['https://chat.vantrel.app/room', { kind: 'webView', url: 'https://chat.vantrel.app/room' }],
    ['HTTPS://Chat.Vantrel.App/room', { kind: 'webView', url: 'https://chat.vantrel.app/room' }],
    [
      'https://elsewhere.example/help',
      { kind: 'outside', url: 'https://elsewhere.example/help', via: 'page' },
    ],
    [
      'whatsapp://send?phone=85251234567',
      { kind: 'outside', url: 'whatsapp://send?phone=85251234567', via: 'app' },
    ],
    ['tg://resolve?domain=x', { kind: 'outside', url: 'tg://resolve?domain=x', via: 'app' }],
    ['mailto:support@vantrel.test', { kind: 'outside', url: 'mailto:support@vantrel.test', via: 'mail' }],
    ['tel:+85251234567', { kind: 'outside', url: 'tel:+85251234567', via: 'app' }],
    ['http://chat.vantrel.app/room', { kind: 'ignore' }],
    ['intent://help#Intent;scheme=vantrel;end', { kind: 'ignore' }],
    ['httpsx://help.vantrel.test/', { kind: 'ignore' }],
    ['javascript:alert(1)', { kind: 'ignore' }],
    [
      'https://user:pw@chat.vantrel.app/',
      { kind: 'outside', url: 'https://user:pw@chat.vantrel.app/', via: 'page' },
    ],
    ['not an address', { kind: 'ignore' }],
    ['', { kind: 'ignore' }],
  ])('%s', (url, action) => {
    expect(serviceLinkAction(url, policy)).toEqual(action);
  });
});

describe('followServiceLink', () => {
  // Builds fresh mocks for one case. With no answers given, the user agrees and an application
  // takes the address. The defaults use `??`, so an explicit false is kept and only an absent
  // answer becomes true.
  function deps(answers: { confirm?: boolean; opened?: boolean | Error } = {}) {
    return {
      policy,
      openWebView: vi.fn<(url: string) => void>(),
      confirm: vi.fn(async () => answers.confirm ?? true),
      openOutside: vi.fn(async (_url: string, _via: string) => {
        // Throwing inside an async mock gives a rejected promise, the second way in which opening
        // can fail.
        if (answers.opened instanceof Error) throw answers.opened;
        return answers.opened ?? true;
      }),
      askToInstall: vi.fn<() => void>(),
      refuse: vi.fn<() => void>(),
    } satisfies ServiceLinkDeps;
  }

  it('opens an operator page in the app without asking', async () => {
    const d = deps();
    await followServiceLink('https://chat.vantrel.app/', d);
    expect(d.openWebView).toHaveBeenCalledWith('https://chat.vantrel.app/');
    expect(d.confirm).not.toHaveBeenCalled();
  });

  it('leaves the app only after the user agreed', async () => {
    const d = deps({ confirm: false });
    await followServiceLink('whatsapp://send?phone=1', d);
    expect(d.openOutside).not.toHaveBeenCalled();
    // Declining is not a failure to open, so no install hint may follow it.
    expect(d.askToInstall).not.toHaveBeenCalled();
  });

  // An opener that resolves false and one that rejects must end the same way, with a single hint.
  it.each([false, new Error('no handler')])(
    'asks to install an app when none took it (%s)',
    async (opened) => {
      const d = deps({ opened });
      await followServiceLink('tg://resolve?domain=x', d);
      expect(d.openOutside).toHaveBeenCalledWith('tg://resolve?domain=x', 'app');
      expect(d.askToInstall).toHaveBeenCalledTimes(1);
    },
  );

  it.each([['intent://x#Intent;end'], ['httpsx://help.vantrel.test/'], ['not an address']])(
    'opens nothing for %j and says so',
    async (address) => {
      const d = deps();
      await followServiceLink(address, d);
      const calls = [d.openWebView, d.confirm, d.openOutside, d.askToInstall, d.refuse];
      // The counts follow the order of `calls`: nothing opened, asked or suggested, and `refuse`
      // called once.
      expect(calls.map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0, 1]);
    },
  );
});
