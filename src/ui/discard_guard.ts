import { useEffect } from 'react';
import { confirmDiscard } from './confirm_dialog';
import { usePage } from './navigator';

/**
 * While `unsaved` holds, leaving the page by back (the bar's arrow, the browser's or phone's
 * back) asks `confirmDiscard` first, and the page stays unless the user discards. A save that
 * clears `unsaved` lets the page go without asking.
 */
export function useDiscardGuard(unsaved: boolean): void {
  const { setBackGuard } = usePage();
  useEffect(() => {
    if (!unsaved) return;
    setBackGuard(confirmDiscard);
    return () => setBackGuard(null);
  }, [unsaved, setBackGuard]);
}
