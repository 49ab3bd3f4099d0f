/**
 * The plain web pages behind the web page links (about us, the strategy introductions, the terms documents).
 * Nothing of the request is echoed into a page. The strategy introductions carry one script, allowed by its hash
 * alone: a button that asks the app to go back to the strategy's order card ({"action": "openTrade"} as JSON text
 * to the parent window).
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from './route_module';

const TITLES: Readonly<Record<string, string>> = {
  about_us: 'About Vantrel',
  ai_pattern: 'AI pattern',
  terms: 'Terms',
  service: 'Online Service',
};

function page(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>
<p>This page is served by the Vantrel development back end.</p></body></html>`;
}

/** The strategy introduction's one script: the button posts the app's one known action. */
const AI_PATTERN_SCRIPT = `document.getElementById('trade').addEventListener('click', function () {
  window.parent.postMessage(JSON.stringify({ action: 'openTrade' }), '*');
});`;
const AI_PATTERN_SCRIPT_HASH = createHash('sha256').update(AI_PATTERN_SCRIPT).digest('base64');

function aiPatternPage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${TITLES.ai_pattern}</title></head><body style="font-family:sans-serif;padding:16px">
<h1>${TITLES.ai_pattern}</h1><p>Classic chart patterns, found by the pattern recognition, and how to trade them.</p>
<p><button id="trade" type="button" style="padding:10px 16px">Trade this pattern</button></p>
<script>${AI_PATTERN_SCRIPT}</script></body></html>`;
}

/** Mounts the pages under /web/. */
function mount(app: FastifyInstance): void {
  app.get('/web/ai_pattern/*', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${AI_PATTERN_SCRIPT_HASH}'`,
      )
      .send(aiPatternPage()),
  );
  app.get('/web/*', async (request, reply) => {
    const first = (request.params as { '*': string })['*'].split('/')[0];
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page(TITLES[first] ?? 'Vantrel'));
  });
}

export const webPages: RouteModule = { name: 'web page', handlers: {}, mount };
