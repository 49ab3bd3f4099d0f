/**
 * A network picture in a round frame (a payment way's or a payout way's logo), `size` design units square. The
 * look's default circle picture holds its place while it loads and stays when the address fails or is empty.
 */
import { useState, type ReactElement } from 'react';
import styles from './round_network_image.module.css';

export function RoundNetworkImage(props: { readonly src: string; readonly size: number }): ReactElement {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: `calc(var(--du) * ${props.size})`, height: `calc(var(--du) * ${props.size})` };
  const showPicture = props.src !== '' && failed !== props.src;
  return (
    <span
      className={`${styles.frame} ${loaded === props.src ? '' : styles.placeholder}`}
      style={box}
      data-network-picture=""
    >
      {showPicture && (
        <img
          className={`${styles.picture} ${loaded === props.src ? '' : styles.hidden}`}
          src={props.src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setLoaded(props.src)}
          onError={() => setFailed(props.src)}
        />
      )}
    </span>
  );
}
