/**
 * `useObjectUrl`: an address in memory of a picture held as a Blob, for an <img>. The address is released when
 * the picture changes or the component goes, so no picture outlives the view that shows it.
 */
import { useEffect, useState } from 'react';

/** The address of `file`, or null without a file (and until the first effect ran). */
export function useObjectUrl(file: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}
