import { useLayoutEffect, useRef } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { paText } from '../pa_tool_frame_rules';

/**
 * Says "Couldn't delete" while the screen is shown, in the language the user has when the
 * answer arrives, not when the delete started; once the screen is gone it says nothing.
 */
export function useCouldntDelete(): () => void {
  const mounted = useMounted();
  const en = useIsEnglish();
  const lang = useRef(en);
  useLayoutEffect(() => {
    lang.current = en;
  });
  return () => {
    if (mounted.current) showSnackBar(paText(lang.current, 'couldntDelete'));
  };
}
