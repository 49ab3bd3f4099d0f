/**
 * The image share sheet: a picture its caller captured (an article, a calendar item, the weekly events) framed by
 * the share header (unless `isNeedHeader` is false) and footer, to save or share as a picture. Callers open it for
 * a signed-in user only.
 */
import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import styles from './calendar_share_sheet.module.css';
import { openShareSheet, ShareFooter, ShareHeaderBar, ShareLine } from './share_sheet_frame';

/** A local address of `bytes` (PNG) for as long as the view shows them. */
function usePictureUrl(bytes: Uint8Array): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return url;
}

export function ShareShowView(props: {
  readonly image: Uint8Array;
  readonly isNeedHeader: boolean;
  readonly captureRef: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const url = usePictureUrl(props.image);
  return (
    <div ref={props.captureRef} className={styles.card} data-testid="image-share-card">
      {props.isNeedHeader && (
        <>
          <ShareHeaderBar />
          <ShareLine />
        </>
      )}
      {url && (
        <img className={styles.image} src={url} alt="" draggable={false} data-testid="image-share-picture" />
      )}
      <ShareLine />
      <ShareFooter />
    </div>
  );
}

/**
 * Opens the image share sheet with `image` (PNG bytes) under the share header, or without it when `isNeedHeader`
 * is false. Resolves once the sheet has closed; callers need not wait.
 */
export function showCalendarShareSheet(
  image: Uint8Array,
  options: { readonly isNeedHeader?: boolean } = {},
): Promise<void> {
  const isNeedHeader = options.isNeedHeader ?? true;
  return openShareSheet((ref) => (
    <ShareShowView image={image} isNeedHeader={isNeedHeader} captureRef={ref} />
  ));
}
