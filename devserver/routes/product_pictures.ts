/**
 * The pictures the back end hands out as addresses: the products' under /media/products/<symbol>.png and the
 * payment ways' under /media/pay_ways/<name>.png, the files that scripts/gen_assets.ts draws into devserver/media.
 * Each folder is read once, at its first request; a name outside its set is not found, so a request can never
 * reach another file.
 */
import type { FastifyInstance } from 'fastify';
import { pictureFolder, servePictures } from './pictures';
import type { RouteModule } from './route_module';

const productPictures = pictureFolder('products', /^[A-Z0-9]+\.png$/);
const payWayPictures = pictureFolder('pay_ways', /^[a-z0-9_]+\.png$/);

/** The address of the picture of the product `symbol`, or '' when it has none. */
export function productThumbUrl(baseUrl: string, symbol: string): string {
  return productPictures().has(`${symbol}.png`) ? `${baseUrl}/media/products/${symbol}.png` : '';
}

/** The address of the payment-way logo `name` ("bank", "usdt", …), or '' when there is none. */
export function payWayLogoUrl(baseUrl: string, name: string): string {
  return payWayPictures().has(`${name}.png`) ? `${baseUrl}/media/pay_ways/${name}.png` : '';
}

function mount(app: FastifyInstance): void {
  servePictures(app, '/media/products/', productPictures, 'max-age=3600');
  servePictures(app, '/media/pay_ways/', payWayPictures, 'max-age=3600');
}

/** The product and payment-way pictures; no API routes. */
export const productPictureRoutes: RouteModule = { name: 'product-picture', handlers: {}, mount };
