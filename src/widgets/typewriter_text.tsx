/**
 * A text revealed one UTF-16 code unit at a time (a character of two code units takes two ticks). A new text
 * starts again from the first character; the same text leaves the animation running.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';

export interface TypewriterTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly charactersPerSecond: number;
}

/** The tick period for a speed, in whole milliseconds. */
export function typewriterPeriod(charactersPerSecond: number): number {
  return Math.round(1000 / charactersPerSecond);
}

export function TypewriterText(props: TypewriterTextProps): ReactElement {
  const { text, charactersPerSecond } = props;
  const [shown, setShown] = useState({ text, count: 0 });
  const count = shown.text === text ? shown.count : 0;

  useEffect(() => {
    setShown({ text, count: 0 });
    if (text === '') return;
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setShown({ text, count: n });
      if (n >= text.length) clearInterval(timer);
    }, typewriterPeriod(charactersPerSecond));
    return () => clearInterval(timer);
  }, [text, charactersPerSecond]);

  return (
    <span className={props.className} style={props.style}>
      {count < text.length ? text.slice(0, count) : text}
    </span>
  );
}
