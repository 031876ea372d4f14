import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import Box from '@mui/material/Box';
import { tr, useIsEnglish } from '../l10n/lang';
import { PageBar } from './page_bar';
import { StateMessage } from './state_message';

export interface FeaturePlaceholderScreenProps {
  titleEn: string;
  titleBn: string;
}

/** The notice that this part of the app is not available, for a page or a tab not built yet. */
export function FeaturePlaceholderNotice() {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<ConstructionOutlined />}
      title={tr(en, 'This part of the app is not available yet.', 'অ্যাপের এই অংশটি এখনো চালু হয়নি।')}
    />
  );
}

/**
 * The one stand-in page for features that are not built yet: the screen's title in the UI
 * language and a notice that this part of the app is not available.
 */
export function FeaturePlaceholderScreen({ titleEn, titleBn }: FeaturePlaceholderScreenProps) {
  const en = useIsEnglish();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, titleEn, titleBn)} />
      <Box component="main" sx={{ flex: 1, display: 'flex' }}>
        <FeaturePlaceholderNotice />
      </Box>
    </Box>
  );
}

export default FeaturePlaceholderScreen;
