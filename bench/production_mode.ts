/**
 * Makes the libraries behave as in the app's production build. Vite replaces `import.meta.env` in every module
 * of a build, so the state library runs without its development checks there; Node has no such replacement. This
 * registers a loader hook that gives the libraries under node_modules the production `import.meta.env`, for the
 * modules imported after it. The app's own modules are left as they are.
 */
import { register } from 'node:module';

const HOOK = `
export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (!url.includes('/node_modules/') || result.format !== 'module' || result.source == null) return result;
  const source = String(result.source);
  if (!source.includes('import.meta.env')) return result;
  return { ...result, source: source.replaceAll('import.meta.env', '({ MODE: "production", PROD: true, DEV: false })') };
}
`;

/** Registers the hook; call before importing the modules under test. */
export function useProductionLibraries(): void {
  register(`data:text/javascript,${encodeURIComponent(HOOK)}`);
}
