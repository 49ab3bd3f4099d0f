/**
 * A row or card the whole of which is one tap target, though it may hold controls of its own (a bell, a tag): a
 * focusable block with the button role rather than a button, which may neither hold other buttons nor blocks.
 * Enter and Space tap it while it has the focus itself.
 */
import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';

export function TapRow(props: {
  readonly className: string;
  readonly style?: CSSProperties;
  readonly onTap: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactElement {
  const handleKey = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    props.onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={props.className}
      style={props.style}
      onClick={props.onTap}
      onKeyDown={handleKey}
      data-testid={props.testId}
    >
      {props.children}
    </div>
  );
}
