/**
 * Resolves an asset path ("assets/modules/all/empty.png") to the URL the bundle serves it at. The files live
 * in src/assets; the bundler emits each as a fingerprinted file and gives its URL here. Only these URLs travel
 * in the scripts: a picture is fetched when it is first drawn (the build never inlines these files).
 */
const URLS = import.meta.glob('../assets/**/*', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/** The URL of the asset at `path`, or undefined when there is no such file. */
export function assetUrl(path: string): string | undefined {
  return Object.hasOwn(URLS, `../${path}`) ? URLS[`../${path}`] : undefined;
}

/** Every asset path that has a file ("assets/…"). */
export function assetPaths(): string[] {
  return Object.keys(URLS).map((key) => key.slice(3));
}
