/**
 * Serves a fixed set of pictures under a path: `GET <prefix>:name` answers the PNG (or GIF) of that name, and any other
 * name an enveloped 404, so a request can never reach anything outside the set. The sets are the PNG files that
 * scripts/gen_assets.ts draws into a folder of devserver/media.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { refusal } from '../envelope';
import { languageOf, message } from '../messages';

/** The PNG pictures of one folder under devserver/media whose names match `names`, read at the first call. */
export function pictureFolder(folder: string, names: RegExp): () => ReadonlyMap<string, Buffer> {
  let pictures: ReadonlyMap<string, Buffer> | null = null;
  return () => {
    if (pictures === null) {
      const dir = fileURLToPath(new URL(`../media/${folder}/`, import.meta.url));
      pictures = new Map(
        readdirSync(dir)
          .filter((file) => names.test(file))
          .map((file) => [file, readFileSync(`${dir}${file}`)] as const),
      );
    }
    return pictures;
  };
}

/** Mounts `pictures` (by file name, or a function giving them) under `prefix` ("/media/home/"). */
export function servePictures(
  app: FastifyInstance,
  prefix: string,
  pictures: ReadonlyMap<string, Buffer> | (() => ReadonlyMap<string, Buffer>),
  cacheControl: string,
): void {
  app.get(`${prefix}:name`, async (request, reply) => {
    const set = typeof pictures === 'function' ? pictures() : pictures;
    const picture = set.get((request.params as { name: string }).name);
    if (!picture)
      return reply.code(404).send(refusal(404, message('pictureNotFound', languageOf(request.headers))));
    const type = (request.params as { name: string }).name.endsWith('.gif') ? 'image/gif' : 'image/png';
    return reply.type(type).header('Cache-Control', cacheControl).send(picture);
  });
}

/** The language a picture request names in its "lang" query, "en" when it names none. */
function pictureLanguage(query: unknown): string {
  const lang = (query as { lang?: unknown } | undefined)?.lang;
  return typeof lang === 'string' && lang !== '' ? lang : 'en';
}

/**
 * Mounts pictures drawn per request as SVG under `prefix`: `GET <prefix>:name` answers what `draw` gives for the
 * name and the "lang" query, or an enveloped 404 when it gives nothing. The picture is served as a document that
 * may run no script and fetch nothing, whichever way it is opened.
 */
export function serveDrawnPictures(
  app: FastifyInstance,
  prefix: string,
  draw: (name: string, language: string) => string | null,
): void {
  app.get(`${prefix}:name`, async (request, reply) => {
    const language = pictureLanguage(request.query);
    const svg = draw((request.params as { name: string }).name, language);
    if (svg === null)
      return reply.code(404).send(refusal(404, message('pictureNotFound', languageOf(request.headers))));
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(svg);
  });
}
