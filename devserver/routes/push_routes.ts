/**
 * What the push, link and web-view features need of the back end: the push-token registration of a signed-in
 * session (recorded in the store with the session that made it, which the start-up test control lists; a token
 * belongs to the account that registered it last, push_outbox.ts) and its removal when a session unbinds its
 * device, the language change of the pushes, and the information page that
 * exercises the app's web-view bridge. The page shows the "lang" and "theme" it was opened with (read in the page, never
 * echoed by the server), reports its scroll offset, takes theme switches, and calls the "openRoute" and
 * "openEmail" channels from its buttons.
 */
import type { FastifyInstance } from 'fastify';
import { registerPushToken, unbindPushTokens } from '../push_outbox';
import { accountOf, text, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

/** The path of the bridge page. */
export const BRIDGE_PAGE_PATH = '/web/bridge_page';

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Bridge page</title></head>
<body style="font-family:sans-serif;padding:64px 16px;min-height:200vh">
<h1>Bridge page</h1>
<p>lang <b id="lang"></b>, theme <b id="theme"></b></p>
<button id="open-notices">Notices</button>
<button id="open-forbidden">Password</button>
<button id="open-mail">Mail</button>
<script>
  var q = new URLSearchParams(location.search);
  document.getElementById('lang').textContent = q.get('lang') || '';
  document.getElementById('theme').textContent = q.get('theme') || '';
  function send(channel, message) { parent.postMessage({ channel: channel, message: message }, '*'); }
  document.getElementById('open-notices').onclick = function () {
    send('openRoute', JSON.stringify({ route: 'vt://account/system/notice' }));
  };
  document.getElementById('open-forbidden').onclick = function () { send('openRoute', 'vt://account/change/pwd/check'); };
  document.getElementById('open-mail').onclick = function () { send('openEmail', '{"email":"support@vantrel.test"}'); };
  window.setTheme = function (theme) { document.getElementById('theme').textContent = theme; };
  window.addEventListener('message', function (e) {
    if (e.source === parent && e.data && e.data.type === 'setTheme' && window.setTheme) window.setTheme(e.data.theme);
  });
  window.addEventListener('scroll', function () { parent.postMessage({ type: 'scroll', y: window.scrollY }, '*'); });
</script></body></html>`;

const handlers: RouteHandlers = {
  'app.message/change_lang': () => ({}),
  // {"fcm_token", "jpush_id", "lang", "type"}: this signed-in device receives the account's pushes; its token
  // moves here from any account that registered it before.
  'app.message/add_fcm_token': (ctx) => {
    const account = accountOf(ctx);
    registerPushToken(ctx.store, {
      account: account.profile.id,
      session: ctx.token,
      token: text(ctx.body, 'fcm_token').trim(),
      type: text(ctx.body, 'type'),
      lang: text(ctx.body, 'lang'),
    });
    return {};
  },
  // {"type": "android"}: this device stops receiving the account's pushes.
  'app.message/unbind_fcm_token': (ctx) => {
    accountOf(ctx);
    unbindPushTokens(ctx.store, ctx.token);
    return {};
  },
};

/** Mounts the bridge page. */
function mount(app: FastifyInstance): void {
  app.get(BRIDGE_PAGE_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(PAGE),
  );
}

export const pushRoutes: RouteModule = { name: 'push', handlers, mount };
