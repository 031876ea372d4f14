import AccessibilityNew from '@mui/icons-material/AccessibilityNew';
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import BatteryChargingFullOutlined from '@mui/icons-material/BatteryChargingFullOutlined';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PendingActionsOutlined from '@mui/icons-material/PendingActionsOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { DeletePendingBanner } from './delete_pending_banner';
import { HomeWidgetTile } from './home_widget_tile';
import { StorageMeter } from '../../device';
import { useAppState } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { nav } from '../../../ui';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ElderlyModeTile } from '../../elderly';
import { SettingsAccountRows } from './settings_account_rows';
import { SettingsAutonomySection } from './settings_autonomy';
import { SettingsDataRows } from './settings_data_rows';
import { openDestination } from './settings_destinations';
import { HubRow } from './settings_hub_row';
import { SettingsLanguageSection } from './settings_language';
import { SettingsMessengerSection } from './settings_messenger';
import { ProfileCard } from './settings_profile_card';
import { SettingsSafetySection } from './settings_safety';
import { SettingsThemeSection } from './settings_theme';
import { word } from '../../../l10n/words';

/**
 * The one settings page: profile, language, theme, accessibility, safety, autonomy and
 * messenger sections, the data exports and the entries into the other settings screens, the
 * invitation, account deletion and log-out.
 */
export function SettingsScreen() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();

  return (
    <AccountPage title={word(en, 'settings')}>
      <Box component="main" sx={{ pb: 3 }}>
        <DeletePendingBanner onOpenDeletion={() => openDestination('deleteAccount')} />
        <ProfileCard user={state.user} en={en} />
        <Divider />
        <SettingsLanguageSection />
        <Divider />
        <SettingsThemeSection />
        <Divider />
        <ElderlyModeTile onChanged={() => nav.popToRoot()} />
        <List disablePadding>
          <HubRow
            icon={<AccessibilityNew />}
            title={tr(en, 'Accessibility mode', 'অ্যাক্সেসিবিলিটি মোড')}
            subtitle={tr(
              en,
              'Larger text, higher contrast, less motion and more',
              'বড় লেখা, বেশি কনট্রাস্ট, কম অ্যানিমেশন ও আরও',
            )}
            onTap={() => openDestination('accessibility')}
          />
        </List>
        <Divider />
        <SettingsSafetySection />
        <List disablePadding>
          <HubRow
            icon={<GppGoodOutlined />}
            title={tr(en, 'Digital security check-up', 'ডিজিটাল নিরাপত্তা চেক-আপ')}
            subtitle={tr(
              en,
              'Review your security habits and see a score',
              'আপনার নিরাপত্তা অভ্যাস যাচাই করে স্কোর দেখুন',
            )}
            onTap={() => openDestination('securityCheckup')}
          />
          <HubRow
            icon={<VerifiedUserOutlined />}
            title={tr(en, 'Trust & transparency', 'বিশ্বাস ও স্বচ্ছতা')}
            subtitle={tr(
              en,
              'What Vantrel does — and never does',
              'Vantrel কী করে — আর কী কখনো করে না',
            )}
            onTap={() => openDestination('trust')}
          />
        </List>
        <Divider />
        <SettingsAutonomySection />
        <Divider />
        <SettingsDataRows />
        <Divider />
        <StorageMeter />
        <List disablePadding>
          <HubRow
            icon={<AutorenewOutlined />}
            title={tr(en, 'Subscriptions', 'সাবস্ক্রিপশন')}
            subtitle={tr(
              en,
              'Track recurring bills so nothing surprises you.',
              'নিয়মিত বিল ট্র্যাক করুন — যেন হঠাৎ অবাক না হন।',
            )}
            onTap={() => openDestination('subscriptions')}
          />
          <HubRow
            icon={<BatteryChargingFullOutlined />}
            title={tr(en, 'Reliable reminders', 'রিমাইন্ডার নির্ভরযোগ্য করুন')}
            subtitle={tr(
              en,
              'Exempt from battery optimization (Samsung/Xiaomi/Realme…)',
              'ব্যাটারি অপটিমাইজেশন থেকে ছাড় (Samsung/Xiaomi/Realme…)',
            )}
            onTap={() => openDestination('batteryGuidance')}
          />
          <HomeWidgetTile />
          <HubRow
            icon={<TuneOutlined />}
            title={tr(en, 'Input source permissions', 'ইনপুট সোর্স অনুমতি')}
            subtitle={tr(
              en,
              'Photos, sharing, voice, notifications — turn on or off',
              'ছবি, শেয়ার, ভয়েস, নোটিফিকেশন — চালু/বন্ধ',
            )}
            onTap={() => openDestination('sources')}
          />
          <HubRow
            icon={<PendingActionsOutlined />}
            title={tr(en, 'In progress', 'চলমান কাজ')}
            onTap={() => openDestination('inProgress')}
          />
        </List>
        <Divider />
        <SettingsMessengerSection />
        <Divider />
        <SettingsAccountRows />
        <Divider />
        <Typography
          variant="caption"
          component="p"
          sx={{ px: 2, py: 1.5, color: scheme.onSurfaceVariant }}
        >
          {tr(
            en,
            'Your data is never sold. Nothing leaves the app unless you share it. The AI is not a person — it is an AI assistant.',
            'আপনার ডাটা বিক্রি হয় না। শেয়ার না করলে বাইরে কিছু যায় না। AI মানুষ নয় — এটা একটা AI সহকারী।',
          )}
        </Typography>
        <List disablePadding>
          <HubRow
            icon={<InfoOutlined />}
            title={tr(en, 'About', 'অ্যাপ সম্পর্কে')}
            chevron
            onTap={() => openDestination('about')}
          />
        </List>
        <Box sx={{ height: 24 }} />
      </Box>
    </AccountPage>
  );
}

export default SettingsScreen;
