/*
 * Loads the warning feed and the family list as one resource and lays them out as a page of
 * sections. ResourceView decides whether the failure message or the page is drawn. For loaded
 * data, one test of whether warnings are live picks between the server's list and the built-in
 * examples, while the family section is worked out from the server's feed. The sections get
 * callbacks for opening steps, sharing, dialling and going to the family page, so those effects
 * are started from here.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PhoneLinks, telHref } from '../../../ui/phone_links';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { sampleWarnings, disasterShareText } from './disaster_content';
import { EmergencyContacts, Preparedness } from './disaster_help_sections';
import { loadDisasterData } from './disaster_load';
import { affectedMembers, warningsAreLive, type DisasterWarning } from './disaster_model';
import { showDisasterSteps } from './disaster_safety_sheet';
import { FamilySection, FeedBanner, SafetyLibrary, WarningsSection } from './disaster_sections';
import { word } from '../../../l10n/words';

/**
 * Official disaster warnings as the server relays them, or marked examples when none is live;
 * which family members are in a warned area; safety steps, a checklist and the hotlines.
 */
export function DisasterAlertsScreen() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // Feed and family load together, so the refresh button and Retry both ask for the two again.
  const alerts = useResource(() => loadDisasterData(app.api));

  // Takes only a kind, so warning cards and the safety library can share it.
  const _openSteps = (kind: string) => void showDisasterSteps(kind, en);

  // Ends normally whether or not sharing works, since the catch turns a failure into a snack bar.
  // That is why the caller can drop the promise.
  const _share = async (warning: DisasterWarning) => {
    try {
      const outcome = await share().shareText(disasterShareText(warning, en));
      // A share that ends in the clipboard shows nothing by itself, so the user is told; other
      // outcomes pass in silence.
      if (outcome === 'copied') showSnackBar(word(en, 'copied'));
    } catch {
      showSnackBar(tr(en, "Couldn't share", 'শেয়ার করা যায়নি'));
    }
  };

  const _call = (number: string) => {
    // telHref can give undefined for a number, and then no link is opened.
    const href = telHref(number);
    // A phone that cannot dial simply does nothing.
    if (href !== undefined) PhoneLinks.open(href);
  };

  const openFamily = () => void ChatNav.push('family');

  // Serves as both the tooltip and the button's accessible name, since the button holds only an
  // icon.
  const refresh = word(en, 'refresh');
  return (
    <ListScreenFrame
      title={tr(en, 'Disaster alerts', 'দুর্যোগ সতর্কতা')}
      subtitle={tr(en, 'Official weather & disaster warnings', 'সরকারি আবহাওয়া ও দুর্যোগ সতর্কতা')}
      actions={
        <Tooltip title={refresh}>
          {/* The span keeps the tooltip working while the button is disabled. */}
          <span>
            <IconButton
              color="inherit"
              aria-label={refresh}
              disabled={alerts.loading}
              onClick={() => void alerts.retry()}
            >
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <ResourceView
        resource={alerts}
        reloadsAfresh
        failure={(retry) => (
          <StateMessage
            icon={<CloudOff />}
            tint={scheme.error}
            title={tr(en, "Couldn't load alerts", 'সতর্কতা আনা গেল না')}
            subtitle={tr(en, 'Check your connection and try again.', 'সংযোগ দেখে আবার চেষ্টা করুন।')}
            action={
              <Button variant="tonal" startIcon={<Refresh />} onClick={retry}>
                {word(en, 'retryPlease')}
              </Button>
            }
          />
        )}
      >
        {(data) => {
          // Decides the list and the flag passed with it together, so examples cannot appear under
          // the live heading. The family section below gets data.feed and not the list on show, so
          // an example cyclone never marks a relative as affected.
          const live = warningsAreLive(data.feed);
          return (
            <Stack spacing={3} sx={{ p: 2, pb: 4 }}>
              <FeedBanner feedState={data.feed.feedState} />
              <WarningsSection
                live={live}
                warnings={live ? data.feed.warnings : sampleWarnings(en)}
                onSteps={_openSteps}
                onShare={(w) => void _share(w)}
              />
              <FamilySection
                hasMembers={data.members.length > 0}
                affected={affectedMembers(data.members, data.feed)}
                onOpenFamily={openFamily}
              />
              <SafetyLibrary onSteps={_openSteps} />
              <Preparedness />
              <EmergencyContacts onCall={_call} />
              <Typography
                variant="body2"
                sx={{ fontSize: 12, color: scheme.onSurfaceVariant, textAlign: 'center' }}
              >
                {tr(
                  en,
                  'Official sources only (BMD • FFWC • DDM). Never a fabricated warning.',
                  'শুধু সরকারি সূত্র (BMD • FFWC • দুর্যোগ ব্যবস্থাপনা অধিদপ্তর)। কখনো বানানো সতর্কতা নয়।',
                )}
              </Typography>
            </Stack>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default DisasterAlertsScreen;
