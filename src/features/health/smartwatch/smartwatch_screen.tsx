/*
 * Draws one body for the phase that `useSmartwatch` reports: a skeleton, a message with a way
 * forward, or the cards. The hook holds the data, the permission flow and the chosen window, while
 * this component picks the view and passes presses back to the hook. A finished read is judged
 * once more by its summary, so a store without data leads to a "No data yet" message and not to
 * the error view. The frame and its title stay in place through all phases.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Download from '@mui/icons-material/Download';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Link from '@mui/icons-material/Link';
import Refresh from '@mui/icons-material/Refresh';
import Settings from '@mui/icons-material/Settings';
import Watch from '@mui/icons-material/Watch';
import WatchOff from '@mui/icons-material/WatchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import {
  PrivacyNote,
  StepsWeekCard,
  SurfaceLinks,
  TodayGrid,
  WATCH_BLUE,
  WATCH_CYAN,
  WATCH_PURPLE,
} from './smartwatch_parts';
import { WatchSummary } from './smartwatch_summary';
import { useSmartwatch } from './use_smartwatch';

/**
 * Shared by the views that stack several blocks. Without `as const`, 'column' would widen to a
 * plain string, which the `sx` type doesn't accept for `flexDirection`.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1, pb: 3 } as const;

/** Today's steps, heart rate, sleep and active energy from the phone's health store, and the steps of a window of days. */
export function SmartwatchScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const w = useSmartwatch();
  // Names two controls, the button in the permission view and the icon in the header, so they read
  // the same.
  const settingsLabel = tr(en, 'Open Health Connect settings', 'হেলথ কানেক্ট সেটিংস খুলুন');
  // Also serves the install button of the unavailable view. `void` marks that the promise is
  // deliberately not awaited.
  const openSettings = () => void w.openSettings();

  let body;
  // There is no default case: a phase added to the hook needs its own branch here, or `body` stays
  // undefined and the frame is drawn without content.
  switch (w.phase) {
    // Both waiting phases share one skeleton, so going from the check to the read doesn't change
    // the picture.
    case 'checking':
    case 'loading':
      body = <SkeletonList itemCount={6} />;
      break;
    // An outdated Health Connect doesn't end up here; the tests expect that case to go on to the
    // permission check.
    case 'unavailable':
      body = (
        <Box sx={column}>
          <StateMessage
            icon={<WatchOff data-testid="watch-off-icon" />}
            tint={WATCH_PURPLE}
            title={tr(en, "Health Connect isn't available", 'হেলথ কানেক্ট পাওয়া যায়নি')}
            subtitle={tr(
              en,
              'To show your watch or fitness-band data, this phone needs Health Connect. Install it and try again.',
              'আপনার ঘড়ি বা ফিটনেস ব্যান্ডের তথ্য দেখাতে এই ফোনে Health Connect দরকার। ইনস্টল করে আবার চেষ্টা করুন।',
            )}
            action={
              <Button variant="contained" startIcon={<Download />} onClick={openSettings}>
                {tr(en, 'Install Health Connect', 'Health Connect ইনস্টল করুন')}
              </Button>
            }
          />
          <PrivacyNote />
        </Box>
      );
      break;
    // A refused request comes back to this view, so the user can ask again or change the
    // permission in the settings.
    case 'needsPermission':
      body = (
        <Box sx={column}>
          <StateMessage
            icon={<Watch />}
            tint={WATCH_BLUE}
            title={tr(en, 'Connect Health Connect', 'হেলথ কানেক্ট যুক্ত করুন')}
            subtitle={tr(
              en,
              'Allow read access to Health Connect to show your steps, heart rate, sleep and active energy. We only read — we never change anything.',
              'পা, হৃৎস্পন্দন, ঘুম ও ক্যালরি দেখাতে Health Connect থেকে পড়ার অনুমতি দিন। আমরা শুধু পড়ি, কিছু বদলাই না।',
            )}
            action={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'center' }}>
                <Button
                  variant="contained"
                  startIcon={<Link />}
                  onClick={() => void w.requestPermission()}
                >
                  {tr(en, 'Allow & connect', 'অনুমতি দিন ও যুক্ত করুন')}
                </Button>
                <Button startIcon={<Settings />} onClick={openSettings}>
                  {settingsLabel}
                </Button>
              </Box>
            }
          />
          <PrivacyNote />
        </Box>
      );
      break;
    // Retry calls `loadData` directly and so repeats the read, without asking for permission again
    // from here. The header has no settings button in this phase.
    case 'error':
      body = (
        <StateMessage
          icon={<CloudOff />}
          tint={scheme.error}
          title={tr(en, "Couldn't read your data", 'তথ্য আনা যায়নি')}
          subtitle={tr(
            en,
            "We couldn't read from Health Connect. Please try again.",
            'Health Connect থেকে তথ্য আনা যায়নি। আবার চেষ্টা করুন।',
          )}
          action={
            <Button variant="tonal" startIcon={<Refresh />} onClick={() => void w.loadData()}>
              {word(en, 'retry')}
            </Button>
          }
        />
      );
      break;
    case 'ready': {
      // The summary may be undefined even in this phase, and that is treated like one without
      // data. Pulling to refresh wraps both outcomes, so a user who has just synced a watch can
      // read again from the empty message. The two notes below also appear in both.
      const s = w.summary;
      body = (
        <PullToRefresh onRefresh={w.loadData}>
          <Box sx={column}>
            {s && WatchSummary.hasData(s) ? (
              <>
                <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                  {tr(en, 'Today', 'আজ')}
                </Typography>
                <TodayGrid summary={s} />
                <StepsWeekCard summary={s} window={w.window} onWindow={w.setWindow} />
              </>
            ) : (
              <StateMessage
                icon={<FavoriteBorder />}
                tint={WATCH_CYAN}
                title={tr(en, 'No data yet', 'এখনো কোনো তথ্য নেই')}
                subtitle={tr(
                  en,
                  'Once your watch or band sends data to Health Connect it will show here. Take a walk or sync your watch.',
                  'আপনার ঘড়ি বা ব্যান্ড Health Connect-এ তথ্য পাঠালে এখানে দেখা যাবে। একটু হাঁটুন বা ঘড়ি সিঙ্ক করুন।',
                )}
              />
            )}
            <SurfaceLinks />
            <PrivacyNote />
          </Box>
        </PullToRefresh>
      );
      break;
    }
  }

  // The settings icon is limited to the two phases where Health Connect is known to be present and
  // has something to adjust. In the others the expression is false, which React draws as nothing.
  return (
    <ListScreenFrame
      title={tr(en, 'Smartwatch & fitness', 'স্মার্টওয়াচ ও ফিটনেস')}
      actions={
        (w.phase === 'ready' || w.phase === 'needsPermission') && (
          <TipIconButton label={settingsLabel} color="inherit" onClick={openSettings}>
            <Settings />
          </TipIconButton>
        )
      }
    >
      {body}
    </ListScreenFrame>
  );
}

/**
 * The route table reaches this screen through a dynamic import of the module.
 */
export default SmartwatchScreen;
