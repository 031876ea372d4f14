import { useEffect, type RefObject } from 'react';

/**
 * Shows `blob` in the image element through an object address made in the effect that revokes
 * it, so a mount run twice (as the development build does) revokes only the first address and
 * the image keeps the live second one. `redraw` is what remounts the element (its key).
 */
export function useBlobSource(
  element: RefObject<HTMLImageElement | null>,
  blob: Blob,
  redraw: unknown,
): void {
  useEffect(() => {
    const img = element.current;
    if (!img) return;
    const url = URL.createObjectURL(blob);
    img.setAttribute('src', url);
    return () => URL.revokeObjectURL(url);
  }, [element, blob, redraw]);
}
