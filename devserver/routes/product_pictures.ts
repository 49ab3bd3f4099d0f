/**
 * The products' pictures, under /media/products/<symbol>.png: the files that scripts/gen_assets.ts draws into
 * devserver/media/products. They are read once at start; a name outside that set is not found, so a request can
 * never reach another file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { servePictures } from './pictures';
import type { RouteModule } from './route_module';

const DIR = fileURLToPath(new URL('../media/products/', import.meta.url));

let pictures: ReadonlyMap<string, Buffer> | null = null;

function productPictures(): ReadonlyMap<string, Buffer> {
  pictures ??= new Map(
    readdirSync(DIR)
      .filter((name) => /^[A-Z0-9]+\.png$/.test(name))
      .map((name) => [name, readFileSync(`${DIR}${name}`)] as const),
  );
  return pictures;
}

/** The address of the picture of the product `symbol`, or '' when it has none. */
export function productThumbUrl(baseUrl: string, symbol: string): string {
  return productPictures().has(`${symbol}.png`) ? `${baseUrl}/media/products/${symbol}.png` : '';
}

function mount(app: FastifyInstance): void {
  servePictures(app, '/media/products/', productPictures, 'max-age=3600');
}

/** The product pictures; no API routes. */
export const productPictureRoutes: RouteModule = { name: 'product-picture', handlers: {}, mount };
