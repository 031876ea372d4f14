import { useAppStateRead } from '../../../frame/state/state_scope';
import { LanguagePicker } from './language_picker';

/** The first screen of a fresh installation: Bangla or English, applied on "Continue". */
export function LanguagePickerScreen() {
  const state = useAppStateRead();
  return <LanguagePicker onChoose={(code) => void state.setLocale(code)} />;
}

export default LanguagePickerScreen;
