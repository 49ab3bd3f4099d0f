/**
 * A device plugin's script, fetched on first use and kept: the ports of the plugins load them through this, so
 * the first download carries none of them. A load that fails is forgotten, so the next use tries again.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    if (loaded === null) {
      const attempt = load();
      loaded = attempt;
      attempt.catch(() => {
        if (loaded === attempt) loaded = null;
      });
    }
    return loaded;
  };
}
