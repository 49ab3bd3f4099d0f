// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { captureToasts, flush } from '../../../../../test_support/account_fixture';
import { NotificationSettingItemModel } from '../model/notification_setting_model';
import { NotificationSwitchItem } from './notification_views';

/**
 * The path the recording back end is keyed by; the default answer and the refusal below must both
 * use it.
 */
const CHANGE = 'app.message/change_notification_setting';

let container: Container;
let api: RecordingBackend;
let toasts: ReturnType<typeof captureToasts>;

// A fresh back end for each test keeps `api.calls` free of earlier requests. It answers the change
// with an empty object, which counts as taken, unless a test sets another answer.
beforeEach(() => {
  api = new RecordingBackend({ [CHANGE]: {} });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  toasts = captureToasts();
});
// Unmounts the views first, so that none is still watching the container when it is disposed.
afterEach(() => {
  cleanup();
  container.dispose();
});

/**
 * Mounts one e-mail option with id "41", off by default. Strict mode runs effects twice on mount
 * in development, so the effect that copies the item's value into the switch must stand being
 * repeated.
 */
function mount(sectionId: string, value = '0') {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <NotificationSwitchItem
          sectionId={sectionId}
          item={new NotificationSettingItemModel('41', 'email', value)}
        />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Gives the attribute's text, so the tests compare with 'true' and 'false' as strings.
 */
const checked = (view: ReturnType<typeof mount>) =>
  view.getByTestId('notification-switch-41').getAttribute('aria-checked');

describe('NotificationSwitchItem', () => {
  // The first check comes before the flush, while the request is still unanswered: the switch must
  // still read off. After the flush it reads on, and the one request carried "1", the new value.
  it('moves only once the back end has taken the change', async () => {
    const view = mount('4');
    fireEvent.click(view.getByTestId('notification-switch-41'));
    expect(checked(view)).toBe('false');
    await act(flush);
    expect([checked(view), api.calls.map((c) => c.body)]).toEqual([
      'true',
      [{ options_id: '41', value: '1' }],
    ]);
  });

  // Starts on, so the tap asks for "0"; the refusal keeps the success step from running, and the
  // switch stays at 'true'. The toast carries the back end's own message.
  it('stays where it was and says why when the back end refuses', async () => {
    api.answer(CHANGE, new BizException(0, 'This notification cannot be changed'));
    const view = mount('4', '1');
    fireEvent.click(view.getByTestId('notification-switch-41'));
    await act(flush);
    expect([checked(view), toasts.mock.calls]).toEqual(['true', [['This notification cannot be changed']]]);
  });

  // A locked row gets a toggle that does nothing, so the empty call list matters as much as the
  // unmoved switch: no request may go out at all.
  it.each([['7'], ['8']])('cannot be changed in the locked category %s', async (id) => {
    const view = mount(id, '1');
    fireEvent.click(view.getByTestId('notification-switch-41'));
    await act(flush);
    expect([checked(view), api.calls]).toEqual(['true', []]);
  });
});
