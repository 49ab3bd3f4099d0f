/** The ticket's submission: a focused field is left first, so that a corrected value is in the ticket. */
import { useCallback } from 'react';

export function useSubmitTicket(): () => Promise<void> {
  return useCallback(async () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
  }, []);
}
