/**
 * A logo from the network (a payment way's, a group's, a withdrawal account's): the theme's default circle
 * picture shows while it loads, when it fails and when there is no address.
 */
import { useState, type ReactElement } from 'react';
import styles from './way_logo.module.css';

export interface WayLogoProps {
  readonly src: string;
  /** Side in design units. */
  readonly size: number;
  /** A circle (default) or a rounded square. */
  readonly rounded?: boolean;
}

export function WayLogo(props: WayLogoProps): ReactElement {
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const side = `calc(var(--du) * ${props.size})`;
  const usable = props.src !== '' && failed !== props.src;
  const loaded = usable && shown === props.src;
  return (
    <span
      className={`${styles.box} ${props.rounded ? styles.rounded : styles.circle} ${loaded ? styles.clear : ''}`}
      style={{ width: side, height: side }}
      data-testid="way-logo"
    >
      {usable && (
        <img
          className={`${styles.image} ${loaded ? styles.loaded : ''}`}
          src={props.src}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setShown(props.src)}
          onError={() => setFailed(props.src)}
        />
      )}
    </span>
  );
}
