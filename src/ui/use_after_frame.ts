import { useEffect, useState } from 'react';
import { lifecycle } from '../platform/lifecycle';

/**
 * False on the first draw and true once the frame that shows it has gone: a page draws what its
 * first rows need at once and the parts below them just after, out of that frame's work.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void lifecycle()
      .afterFrame()
      .then(() => {
        if (live) setAfter(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return after;
}
