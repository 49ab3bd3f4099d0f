/**
 * Picture uploads (common/upload, a multipart form whose "file" is the picture) for every feature that takes
 * pictures: identity documents, payment proofs, avatars, feedback. A picture is kept only when its bytes are a
 * PNG, JPEG or WebP image of at most 5 MB and at most the app's largest side that decodes (picture_check.ts),
 * for the signed-in account within its quota, and the answer is {"url"}: a random address under /media/uploads/.
 * Routes that take a picture address read it through `ownPictureUrl`, which accepts only an upload of the same
 * account; those that take identity documents and payment proofs make the picture private: it is then served only
 * at the signed addresses that the owner's answers carry (upload_store.ts).
 */
import type { FastifyInstance } from 'fastify';
import { refusal } from '../envelope';
import { languageOf, message } from '../messages';
import { PICTURE_MAX_SIDE, checkPicture } from '../picture_check';
import { UPLOAD_PATH } from '../upload_store';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { ModuleDeps, RouteModule } from './route_module';

/** The form field of the picture. */
const FILE_FIELD = 'file';

/**
 * The picture address in body key `key`: refused unless it is the address of a picture that the signed-in
 * account uploaded here. An empty value is "" (the caller decides whether the picture may be left out).
 */
export function ownPictureUrl(ctx: RouteContext, key: string, use: 'any' | 'private' = 'any'): string {
  const url = text(ctx.body, key).trim();
  if (url === '') return '';
  const upload = ctx.store.uploads.ownUpload(accountOf(ctx).profile.id, url, ctx.baseUrl);
  if (!upload) throw new Refusal(400, 'pictureNotOwn');
  // A document or a proof is shown to its owner alone from now on.
  if (use === 'private') upload.shared = false;
  return url;
}

const handlers: RouteHandlers = {
  'common/upload': async (ctx) => {
    const account = accountOf(ctx);
    const file = ctx.files.get(FILE_FIELD);
    if (!file) throw new Refusal(400, 'badRequest');
    const checked = await checkPicture(file.bytes, account.profile.id);
    if (checked === 'tooLarge') throw new Refusal(400, 'pictureTooLarge');
    if (checked === 'tooWide') throw new Refusal(400, 'pictureTooWide', { side: String(PICTURE_MAX_SIDE) });
    if (checked === 'notPicture') throw new Refusal(400, 'pictureInvalid');
    const upload = ctx.store.uploads.add(account.profile.id, checked, file.bytes);
    if (!upload) throw new Refusal(400, 'uploadQuota');
    return { url: ctx.store.uploads.urlOf(upload, ctx.baseUrl) };
  },
};

/** Serves the uploads at their addresses; any other name is not found. */
function mount(app: FastifyInstance, deps: ModuleDeps): void {
  app.get(`${UPLOAD_PATH}:name`, async (request, reply) => {
    const store = deps.store();
    const name = (request.params as { name: string }).name;
    const upload = store.uploads.servable(name, request.query as Record<string, unknown>, store.nowSec());
    if (!upload) {
      return reply.code(404).send(refusal(404, message('pictureNotFound', languageOf(request.headers))));
    }
    return reply
      .type(upload.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(upload.bytes);
  });
}

export const uploadRoutes: RouteModule = { name: 'upload', handlers, mount };
