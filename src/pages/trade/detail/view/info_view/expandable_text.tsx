/**
 * `ExpandableText`: a text clamped to two lines (cut with "…") and, only when it needs more than two lines at the
 * width it has, a link under it to show it whole ("...Read More") and to clamp it again ("Read Less"). The
 * measure is taken at every layout (a wider screen may remove the link); the expanded flag lives as long as the
 * view, whatever text it is given later.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import styles from './info_view.module.css';

export function ExpandableText(props: { readonly text: string; readonly testId?: string }): ReactElement {
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // The probe is always clamped to two lines, so the link stays while the text is expanded.
    const measure = (): void => setOverflowing(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.text]);

  return (
    <div className={styles.expandable} data-testid={props.testId}>
      <div className={styles.probe} ref={probe} aria-hidden>
        {props.text}
      </div>
      <div className={expanded ? styles.fullText : styles.clampedText} data-testid="expandable-text">
        {props.text}
      </div>
      {overflowing ? (
        <button
          type="button"
          className={styles.toggle}
          onClick={() => setExpanded((e) => !e)}
          data-testid="expandable-toggle"
        >
          {expanded ? t.readLess : `...${t.readMore}`}
        </button>
      ) : null}
    </div>
  );
}
