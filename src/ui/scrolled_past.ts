import { useCallback, useEffect, useState, type RefCallback } from 'react';

/**
 * Whether the window has scrolled past a mark at the top of the page: give `mark` to a
 * zero-height element where the page starts. An intersection observer watches it, so neither
 * mounting nor scrolling reads the layout (a scroll-position read on mount forces a style and
 * layout pass in the middle of a page's first draw). A page hidden under another keeps what it
 * last showed until it is shown again.
 */
export function useScrolledPast(): { mark: RefCallback<HTMLElement>; scrolled: boolean } {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      // A mark with no width is not laid out at all: its page is hidden.
      if (!entry || entry.boundingClientRect.width === 0) return;
      setScrolled(!entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  const mark = useCallback((node: HTMLElement | null) => setElement(node), []);
  return { mark, scrolled };
}
