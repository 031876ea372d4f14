import Animation from '@mui/icons-material/Animation';
import Contrast from '@mui/icons-material/Contrast';
import FormatSize from '@mui/icons-material/FormatSize';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import Vibration from '@mui/icons-material/Vibration';
import ViewAgendaOutlined from '@mui/icons-material/ViewAgendaOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { haptics } from '../../../platform/haptics';
import type { A11yPrefs } from '../../../frame/a11y/a11y_prefs';
import { useA11yPrefs } from '../../../frame/a11y/a11y_scope';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { scalePercent, stopScale, TEXT_SCALE_STOPS, textScaleStop } from './text_scale';
import { askConfirm } from '../../../ui/confirm_dialog';

function SectionLabel({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ px: 2, pt: 2, pb: 0.5, fontWeight: 700, color: scheme.primaryText }}
    >
      {children}
    </Typography>
  );
}

function TextScaleTile({ prefs, en }: { prefs: A11yPrefs; en: boolean }) {
  const scheme = useScheme();
  const position = textScaleStop(prefs.textScale);
  const letter = tr(en, 'A', 'ক');
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <FormatSize aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Typography sx={{ fontWeight: 600, flex: 1 }}>
          {tr(en, 'Larger text', 'বড় লেখা')}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: scheme.primaryText }}>
          {scalePercent(prefs.textScale)}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {tr(en, 'Increases text size across the whole app.', 'পুরো অ্যাপ জুড়ে লেখার আকার বাড়ায়।')}
      </Typography>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mt: 1 }}>
        <Typography aria-hidden sx={{ fontSize: 13 }}>
          {letter}
        </Typography>
        <Slider
          aria-label={tr(en, 'Larger text', 'বড় লেখা')}
          min={0}
          max={TEXT_SCALE_STOPS.length - 1}
          step={1}
          marks
          value={position}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => scalePercent(stopScale(v))}
          getAriaValueText={(v) => scalePercent(stopScale(v))}
          onChange={(_, v) => {
            const scale = stopScale(v);
            if (Math.abs(scale - prefs.textScale) < 0.001) return;
            void prefs.setTextScale(scale);
            if (prefs.haptics) void haptics().selectionClick();
          }}
        />
        <Typography aria-hidden sx={{ fontSize: 22 }}>
          {letter}
        </Typography>
      </Stack>
    </Box>
  );
}

interface ToggleTileProps {
  icon: ReactNode;
  title: string;
  description: string;
  value: boolean;
  onChange: (on: boolean) => void;
}

function ToggleTile({ icon, title, description, value, onChange }: ToggleTileProps) {
  const descriptionId = useId();
  const threeLine = description.length > 40;
  return (
    <ListItem alignItems={threeLine ? 'flex-start' : 'center'}>
      <ListItemIcon sx={{ mt: threeLine ? 0.5 : 0 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={description}
        slotProps={{
          primary: { sx: { fontWeight: 600 } },
          secondary: { id: descriptionId, variant: 'body2' },
        }}
      />
      <Switch
        edge="end"
        checked={value}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { 'aria-label': title, 'aria-describedby': descriptionId } }}
        sx={{ flexShrink: 0, ml: 1 }}
      />
    </ListItem>
  );
}

/**
 * The accessibility choices of this phone: text size, high contrast, reduced motion,
 * simplified layout, screen-reader hints and haptic feedback. Each applies at once.
 */
export function AccessibilityModeScreen() {
  const prefs = useA11yPrefs();
  const en = useIsEnglish();
  const scheme = useScheme();

  /** One of the first four switches; turning one on clicks when haptics is on. */
  const set = (setter: (on: boolean) => Promise<void>, on: boolean) => {
    void setter.call(prefs, on);
    if (on && prefs.haptics) void haptics().selectionClick();
  };

  const setHaptics = async (on: boolean) => {
    await prefs.setHaptics(on);
    if (on) await haptics().mediumImpact();
  };

  const resetConfirm = async () => {
    const reset = await askConfirm({
      en,
      title: tr(en, 'Reset settings?', 'রিসেট করবেন?'),
      body: tr(
        en,
        'All accessibility settings will return to default.',
        'সব অ্যাক্সেসিবিলিটি সেটিং ডিফল্টে ফিরে যাবে।',
      ),
      confirm: tr(en, 'Reset', 'রিসেট'),
    });
    if (reset) await prefs.resetAll();
  };

  const toggles: (ToggleTileProps & { section: 'display' | 'motion' | 'layout' | 'assist' })[] = [
    {
      section: 'display',
      icon: <Contrast />,
      title: tr(en, 'High contrast', 'বেশি কনট্রাস্ট'),
      description: tr(
        en,
        'Makes text and borders sharper — easier to see in low light.',
        'লেখা ও সীমারেখা আরও স্পষ্ট করে — কম আলোয় সহজে দেখা যায়।',
      ),
      value: prefs.highContrast,
      onChange: (on) => set(prefs.setHighContrast, on),
    },
    {
      section: 'motion',
      icon: <Animation />,
      title: tr(en, 'Reduce motion', 'অ্যানিমেশন কমান'),
      description: tr(
        en,
        'Softens or stops page transitions and moving effects.',
        'পাতা বদল ও নড়াচড়ার প্রভাব নরম বা বন্ধ করে।',
      ),
      value: prefs.reduceMotion,
      onChange: (on) => set(prefs.setReduceMotion, on),
    },
    {
      section: 'layout',
      icon: <ViewAgendaOutlined />,
      title: tr(en, 'Simplified layout', 'সরল লেআউট'),
      description: tr(
        en,
        'Reduces decoration where supported. For a fully simple home, use Elderly simple-mode.',
        'যেসব পাতায় সমর্থিত সেখানে সাজসজ্জা কমিয়ে দেয়। পুরো সরল হোম চাইলে এল্ডারলি সহজ-মোড ব্যবহার করুন।',
      ),
      value: prefs.simplifiedLayout,
      onChange: (on) => set(prefs.setSimplifiedLayout, on),
    },
    {
      section: 'assist',
      icon: <RecordVoiceOverOutlined />,
      title: tr(en, 'Screen-reader hints', 'স্ক্রিন-রিডার ইঙ্গিত'),
      description: tr(
        en,
        'Adds extra descriptions to icon buttons. The screen reader (TalkBack) must be turned on separately in your phone settings.',
        'আইকন-বোতামে বাড়তি বিবরণ যোগ করে। স্ক্রিন-রিডার (TalkBack) আলাদাভাবে ফোনের সেটিংস থেকে চালু করতে হবে।',
      ),
      value: prefs.screenReaderHints,
      onChange: (on) => set(prefs.setScreenReaderHints, on),
    },
    {
      section: 'assist',
      icon: <Vibration />,
      title: tr(en, 'Haptic feedback', 'কম্পন সাড়া'),
      description: tr(en, 'Gives a gentle vibration when you tap.', 'বোতামে চাপলে হালকা কম্পন দেয়।'),
      value: prefs.haptics,
      onChange: (on) => void setHaptics(on),
    },
  ];
  const tiles = (section: string) =>
    toggles
      .filter((t) => t.section === section)
      .map(({ section: _section, ...tile }) => <ToggleTile key={tile.title} {...tile} />);
  const tileList = (section: string) => <List disablePadding>{tiles(section)}</List>;

  return (
    <AccountPage
      title={tr(en, 'Accessibility mode', 'অ্যাক্সেসিবিলিটি মোড')}
      actions={
        prefs.differsFromDefaults && (
          <Button color="inherit" onClick={() => void resetConfirm()}>
            {tr(en, 'Reset', 'রিসেট')}
          </Button>
        )
      }
    >
      <Box component="main" sx={{ pb: 3 }}>
        <Typography sx={{ px: 2, pt: 1, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Make the app easier to read and use for you. Each setting applies right away and is saved on your phone.',
            'অ্যাপটিকে আপনার জন্য সহজে পড়া ও ব্যবহার করার মতো করে নিন। প্রতিটি সেটিং এখনই চালু হয় এবং আপনার ফোনে সংরক্ষিত থাকে।',
          )}
        </Typography>

        <SectionLabel>{tr(en, 'Display', 'প্রদর্শন')}</SectionLabel>
        <TextScaleTile prefs={prefs} en={en} />
        <Box
          sx={{ mx: 2, my: 1, p: 2, borderRadius: '14px', bgcolor: scheme.surfaceContainerHigh }}
        >
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Preview', 'নমুনা')}
          </Typography>
          <Typography variant="body1">
            {tr(
              en,
              'This text shows at the size you picked.',
              'এই লেখাটি আপনার বেছে নেওয়া আকারে দেখাচ্ছে।',
            )}
          </Typography>
        </Box>
        {tileList('display')}
        <Divider />

        <SectionLabel>{tr(en, 'Motion', 'অ্যানিমেশন')}</SectionLabel>
        {tileList('motion')}
        <Divider />

        <SectionLabel>{tr(en, 'Layout', 'লেআউট')}</SectionLabel>
        {tileList('layout')}
        <Divider />

        <SectionLabel>{tr(en, 'Assistance', 'সহায়তা')}</SectionLabel>
        {tileList('assist')}
        <Divider />

        <Typography variant="body2" sx={{ px: 2, pt: 2, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "These settings apply only on this phone. Some features like the screen reader and system font size live in your phone's own settings — we don't claim to replace those.",
            'এই সেটিংগুলো শুধু আপনার এই ফোনে কাজ করে। স্ক্রিন-রিডার ও সিস্টেম ফন্ট-আকারের মতো কিছু সুবিধা ফোনের নিজের সেটিংসে থাকে — আমরা সেগুলো প্রতিস্থাপন করার দাবি করি না।',
          )}
        </Typography>
      </Box>
    </AccountPage>
  );
}

export default AccessibilityModeScreen;
