/**
 * The start-up advert pictures (the open-screen advert for phones and for tablets, and the activity pop-up's
 * picture): the PNG files in devserver/media/ads that scripts/gen_assets.ts draws (scripts/art/advert_pictures.ts).
 */
import { pictureFolder } from '../routes/pictures';

/** The advert pictures by file name, read at the first request. */
export const advertPictures: () => ReadonlyMap<string, Buffer> = pictureFolder('ads', /^[a-z0-9_]+\.png$/);
