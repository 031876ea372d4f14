/*
 * Asks for Bangla or English and hands the code, 'bn' or 'en', to the app state.
 */
import Button from '@mui/material/Button';
import { useAppStateRead } from '../state_scope';
import { RootPlaceholder } from './root_placeholder';

/** The first screen: the UI language. */
export default function LanguagePickerScreen() {
  const state = useAppStateRead();
  // The title carries both languages and each button its own, so either reader can choose.
  return (
    <RootPlaceholder title="ভাষা বেছে নিন · Choose language">
      <Button variant="contained" onClick={() => void state.setLocale('bn')}>
        বাংলা
      </Button>
      <Button variant="outlined" onClick={() => void state.setLocale('en')}>
        English
      </Button>
    </RootPlaceholder>
  );
}
