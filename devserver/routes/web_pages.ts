/**
 * The plain web pages behind the web page links (about us, the strategy introductions, the terms documents).
 * Nothing of the request is echoed into a page.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from './route_module';

const TITLES: Readonly<Record<string, string>> = {
  about_us: 'About Vantrel',
  ai_pattern: 'AI pattern',
  terms: 'Terms',
};

function page(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>
<p>This page is served by the Vantrel development back end.</p></body></html>`;
}

/** Mounts the pages under /web/. */
function mount(app: FastifyInstance): void {
  app.get('/web/*', async (request, reply) => {
    const first = (request.params as { '*': string })['*'].split('/')[0];
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page(TITLES[first] ?? 'Vantrel'));
  });
}

export const webPages: RouteModule = { name: 'web page', handlers: {}, mount };
