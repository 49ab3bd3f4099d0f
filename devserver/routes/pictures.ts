/**
 * Serves a fixed set of pictures under a path: `GET <prefix>:name` answers the PNG of that name, and any other
 * name an enveloped 404, so a request can never reach anything outside the set.
 */
import type { FastifyInstance } from 'fastify';
import { refusal } from '../envelope';
import { languageOf, message } from '../messages';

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
    return reply.type('image/png').header('Cache-Control', cacheControl).send(picture);
  });
}
