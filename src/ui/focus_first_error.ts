/**
 * A refused save takes the focus to the first field in error, so a keyboard or screen reader
 * user lands on what to mend and hears its message: the kit's fields mark themselves
 * `aria-invalid` and tie their message by `aria-describedby`.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The first field marked in error inside `root`, in the order the page reads. */
export function firstFieldInError(root: ParentNode): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[aria-invalid="true"]')).find(
    (el) => el.closest('[aria-hidden="true"], [inert]') === null && !el.matches(':disabled'),
  );
}

/**
 * `ref` goes on the form's root; `refused()` is called as a refusal's messages are set. Once they
 * are drawn, the first field in error takes the focus; a form with none keeps it where it is.
 */
export function useFocusFirstError<T extends HTMLElement>(): {
  ref: RefObject<T | null>;
  refused: () => void;
} {
  const ref = useRef<T>(null);
  const [refusals, setRefusals] = useState(0);
  useLayoutEffect(() => {
    if (refusals === 0 || !ref.current) return;
    firstFieldInError(ref.current)?.focus();
  }, [refusals]);
  return { ref, refused: () => setRefusals((n) => n + 1) };
}
