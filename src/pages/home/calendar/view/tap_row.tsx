/**
 * A row the whole of which is one tap target, though it holds controls of its own (a bell, a tag): a focusable
 * element with the button role rather than a button, which may not hold other buttons.
 */
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';

export function TapRow(props: {
  readonly className: string;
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
      onClick={props.onTap}
      onKeyDown={handleKey}
      data-testid={props.testId}
    >
      {props.children}
    </div>
  );
}
