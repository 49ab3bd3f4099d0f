/**
 * A text revealed one UTF-16 code unit at a time (a character of two code units takes two ticks). A new text
 * starts again from the first character; the same text leaves the animation running. While `running` is false
 * (its page covered, the app in the background) the timer stops and the text waits where it was. While motion is
 * held (`motionHeld`) the whole text shows at once.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { motionHeld } from '../core/util/held_motion';

export interface TypewriterTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly charactersPerSecond: number;
  /** Whether the text may advance; true when absent. */
  readonly running?: boolean;
  readonly testId?: string;
}

/** The tick period for a speed, in whole milliseconds. */
function typewriterPeriod(charactersPerSecond: number): number {
  return Math.round(1000 / charactersPerSecond);
}

export function TypewriterText(props: TypewriterTextProps): ReactElement {
  const { text, charactersPerSecond } = props;
  const running = props.running ?? true;
  const [shown, setShown] = useState({ text, count: 0 });
  // Held motion shows the whole text: what a reader sees once it has been revealed.
  const count = motionHeld() ? text.length : shown.text === text ? shown.count : 0;
  const done = count >= text.length;

  useEffect(() => {
    if (!running || done) return;
    const timer = setInterval(() => {
      setShown((s) => ({ text, count: Math.min((s.text === text ? s.count : 0) + 1, text.length) }));
    }, typewriterPeriod(charactersPerSecond));
    return () => clearInterval(timer);
  }, [text, charactersPerSecond, running, done]);

  return (
    // The text is the back end's (an analysis): it takes the direction of its own words.
    <span className={props.className} style={props.style} data-testid={props.testId} dir="auto">
      {done ? text : text.slice(0, count)}
    </span>
  );
}
