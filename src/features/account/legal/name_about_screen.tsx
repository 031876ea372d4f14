import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CloudOff from '@mui/icons-material/CloudOff';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { isOfflineFailure, NameAboutApi, nameAboutFromJson } from './name_about_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { useResource } from '../../../ui/use_resource';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { NameAboutChecklist } from './nameabout_checklist';
import {
  NameAboutBrandStory,
  NameAboutClassCard,
  NameAboutDisclaimerBanner,
  NameAboutSectionTitle,
  NameAboutStatusCard,
  PENDING_LINE,
} from './nameabout_sections';
import { NameAboutFaq } from './nameabout_faq';
import { NameAboutSourceNote } from './nameabout_source_note';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { word } from '../../../l10n/words';

const ERROR_TINT = '#E0485A';

function RetryButton({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  return (
    <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
      {word(en, 'retry')}
    </Button>
  );
}

/** Shown for no answer or an empty one: the full notice above "Nothing to show". */
function EmptyWithDisclaimer({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <NameAboutDisclaimerBanner />
      <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center', py: 4 }}>
        <BadgeOutlined aria-hidden sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Nothing to show', 'কোনো তথ্য নেই')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, "Name information isn't available yet.", 'নাম সম্পর্কিত তথ্য এখনো পাওয়া যায়নি।')}
        </Typography>
        <RetryButton onRetry={onRetry} />
      </Stack>
    </Stack>
  );
}

/**
 * The story of the product name and where its trademark status stands, as the server tells it,
 * inside the app's own fixed texts and notices that this is no legal clearance.
 */
export function NameAboutScreen() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // A failed load keeps the previous answer but does not show it.
  const note = useResource(() => NameAboutApi.nameAbout(app.api));
  const answer = note.data;
  const retry = () => void note.retry();

  let body;
  if (note.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (note.error !== undefined) {
    body = isOfflineFailure(note.error) ? (
      <StateMessage
        icon={<WifiOff />}
        tint={ERROR_TINT}
        title={tr(en, "You're offline", 'আপনি অফলাইনে')}
        subtitle={tr(
          en,
          'This note needs a connection to load. The source links above still require a browser and internet.',
          'এই নোটটি লোড করতে ইন্টারনেট প্রয়োজন। উপরের সোর্স লিংকগুলোও ব্রাউজার ও ইন্টারনেট চায়।',
        )}
        action={<RetryButton onRetry={retry} />}
      />
    ) : (
      <StateMessage
        icon={<CloudOff />}
        tint={ERROR_TINT}
        title={tr(en, "Couldn't load", 'তথ্য আনা গেল না')}
        subtitle={tr(
          en,
          'Check your connection and try again.',
          'সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
        )}
        action={<RetryButton onRetry={retry} />}
      />
    );
  } else if (!answer || Object.keys(answer).length === 0) {
    body = <EmptyWithDisclaimer onRetry={retry} />;
  } else {
    const about = nameAboutFromJson(answer);
    body = (
      <PullToRefresh onRefresh={note.reload}>
        <Stack spacing={2} sx={{ p: 2 }}>
          <Box sx={{ background: BRAND_GRADIENT, color: '#fff', borderRadius: '20px', p: 2.5 }}>
            <Typography variant="body2">{tr(en, 'App name', 'অ্যাপের নাম')}</Typography>
            <Typography component="p" sx={{ fontSize: 28, fontWeight: 800, lineHeight: 1.2 }}>
              {about.name}
            </Typography>
            <Typography variant="body2" sx={{ mt: 1 }}>
              {en ? PENDING_LINE[0] : PENDING_LINE[1]}
            </Typography>
          </Box>
          <NameAboutDisclaimerBanner />
          <NameAboutBrandStory meaning={about.meaning} />
          <NameAboutSectionTitle
            text={tr(en, 'Current status', 'বর্তমান অবস্থা')}
            icon={<FactCheckOutlined />}
          />
          <NameAboutStatusCard status={about.status} />
          {about.classes.length > 0 && (
            <Stack spacing={1.5}>
              <NameAboutSectionTitle
                text={tr(en, 'Relevant trademark classes', 'প্রাসঙ্গিক ট্রেডমার্ক শ্রেণি')}
                icon={<CategoryOutlined />}
              />
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {tr(
                  en,
                  'Trademarks are registered per category (Nice class). For an assistant app, classes 9 and 42 are the primary ones; 35 and 38 may also apply depending on the features offered.',
                  'ট্রেডমার্ক শ্রেণি অনুসারে (Nice শ্রেণি) নিবন্ধিত হয়। সহকারী অ্যাপের জন্য শ্রেণি ৯ ও ৪২ প্রধান; ফিচারের উপর ভিত্তি করে ৩৫ ও ৩৮ও প্রযোজ্য হতে পারে।',
                )}
              </Typography>
              {about.classes.map((entry, i) => (
                <NameAboutClassCard key={i} number={entry.number} note={entry.note} />
              ))}
            </Stack>
          )}
          <NameAboutChecklist items={about.checklist} />
          <NameAboutSourceNote />
          <NameAboutFaq />
          <NameAboutDisclaimerBanner short />
          {about.disclaimer !== '' && (
            <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: scheme.onSurfaceVariant }}>
              {about.disclaimer}
            </Typography>
          )}
        </Stack>
      </PullToRefresh>
    );
  }

  return (
    <AccountPage column title={tr(en, 'About the name', 'নাম সম্পর্কে')}>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {body}
      </Box>
    </AccountPage>
  );
}

export default NameAboutScreen;
