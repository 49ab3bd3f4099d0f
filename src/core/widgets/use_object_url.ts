/**
 * The in-memory address of a picture for an <img>: made when the picture is given, released when it changes or the
 * view goes, so a photo held as a Blob is shown without ever being written anywhere.
 */
import { useEffect, useState } from 'react';

/** The address of `blob` while the calling view shows it; null without a blob (and before the first effect). */
export function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return undefined;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}
