/*
 * Renders a full-height page with a back button, a title and a fixed notice. Screens such as
 * LegalScreen and SettingsScreen are thin wrappers that pass in just their two titles, so a change
 * to the layout or the notice here shows in all of them.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useScheme } from '../theme';
import { maybeBack } from '../ui';
import { useIsEnglish } from '../util/lang';
import { StateMessage } from '../widgets/state_message';

/**
 * Both titles are required, so a wrapper cannot leave one language without a heading.
 */
export interface FeaturePlaceholderScreenProps {
  titleEn: string;
  titleBn: string;
}

/**
 * The one stand-in page for features that are not built yet: the screen's title in the UI
 * language and a notice that this part of the app is not available.
 */
export function FeaturePlaceholderScreen({ titleEn, titleBn }: FeaturePlaceholderScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Picked on each render, so the title follows the language that useIsEnglish reports.
  const title = en ? titleEn : titleBn;
  // The column is at least one viewport high and the main area takes what the app bar leaves.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={en ? 'Back' : 'ফিরে যান'}
            onClick={() => maybeBack()}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex' }}>
        <StateMessage
          icon={<ConstructionOutlined />}
          title={
            en ? 'This part of the app is not available yet.' : 'অ্যাপের এই অংশটি এখনো চালু হয়নি।'
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Exported under its name as well: the wrapper screens import the named one.
 */
export default FeaturePlaceholderScreen;
