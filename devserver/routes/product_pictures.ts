/**
 * The pictures the back end hands out as addresses: the products' under /media/products/<symbol>.png and the
 * payment ways' under /media/pay_ways/<name>.png, the files that scripts/gen_assets.ts draws into devserver/media.
 * Each folder is read once, at its first request; a name outside its set is not found, so a request can never
 * reach another file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { refusal } from '../envelope';
import { languageOf, message } from '../messages';
import type { RouteModule } from './route_module';

/** One folder of PNG pictures under devserver/media, served under /media/<folder>/. */
class PictureFolder {
  private pictures: ReadonlyMap<string, Buffer> | null = null;

  constructor(
    readonly folder: string,
    private readonly names: RegExp,
  ) {}

  get(name: string): Buffer | undefined {
    if (this.pictures === null) {
      const dir = fileURLToPath(new URL(`../media/${this.folder}/`, import.meta.url));
      this.pictures = new Map(
        readdirSync(dir)
          .filter((file) => this.names.test(file))
          .map((file) => [file, readFileSync(`${dir}${file}`)] as const),
      );
    }
    return this.pictures.get(name);
  }

  /** The address of picture `name` under `baseUrl`, or '' when there is no such picture. */
  url(baseUrl: string, name: string): string {
    return this.get(name) ? `${baseUrl}/media/${this.folder}/${name}` : '';
  }

  mount(app: FastifyInstance): void {
    app.get(`/media/${this.folder}/:name`, async (request, reply) => {
      const picture = this.get((request.params as { name: string }).name);
      if (!picture)
        return reply.code(404).send(refusal(404, message('pictureNotFound', languageOf(request.headers))));
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(picture);
    });
  }
}

const productFolder = new PictureFolder('products', /^[A-Z0-9]+\.png$/);
const payWayFolder = new PictureFolder('pay_ways', /^[a-z0-9_]+\.png$/);

/** The address of the picture of the product `symbol`, or '' when it has none. */
export function productThumbUrl(baseUrl: string, symbol: string): string {
  return productFolder.url(baseUrl, `${symbol}.png`);
}

/** The address of the payment-way logo `name` ("bank", "usdt", …), or '' when there is none. */
export function payWayLogoUrl(baseUrl: string, name: string): string {
  return payWayFolder.url(baseUrl, `${name}.png`);
}

function mount(app: FastifyInstance): void {
  productFolder.mount(app);
  payWayFolder.mount(app);
}

/** The product and payment-way pictures; no API routes. */
export const productPictureRoutes: RouteModule = { name: 'product-picture', handlers: {}, mount };
