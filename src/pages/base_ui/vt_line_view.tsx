/** A hairline divider in the text colour at 10 %. */
import type { CSSProperties, ReactElement } from 'react';
import styles from './vt_line_view.module.css';

export function VtLineView(props: { readonly margin?: CSSProperties['margin'] }): ReactElement {
  return <div className={styles.line} style={{ margin: props.margin }} />;
}
