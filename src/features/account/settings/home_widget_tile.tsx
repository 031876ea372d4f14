import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { clock } from '../../../platform/clock';
import {
  HomeWidgetService,
  homeWidgetLabels,
} from '../../../frame/home_widget/home_widget_service';
import { useAppState } from '../../../frame/state/state_scope';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { showSnackBar, useResource } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { formatInt } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { RemindersCollections } from '../../reminders/collections';

/** What the widget would show now, drawn from the reminders as the widget service reads them. */
function WidgetPreview() {
  const state = useAppState();
  const en = useIsEnglish();
  const labels = homeWidgetLabels(en);
  const snap = HomeWidgetService.snapshot(
    state.collection(RemindersCollections.reminders).items,
    clock().now(),
  );
  const empty = snap.title === '';
  return (
    <Box
      role="img"
      aria-label={tr(
        en,
        `Widget preview: ${empty ? labels.emptyTitle : `${snap.title}, ${snap.subtitle}`}; ${labels.countLabel} ${snap.count}`,
        `উইজেটের নমুনা: ${empty ? labels.emptyTitle : `${snap.title}, ${snap.subtitle}`}; ${labels.countLabel} ${formatInt(snap.count, true)}`,
      )}
      sx={{
        mt: 1.5,
        p: 1.75,
        borderRadius: '20px',
        background: BRAND_GRADIENT,
        color: '#FFFFFF',
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        maxWidth: 320,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }} aria-hidden>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {empty ? labels.emptyTitle : snap.title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, opacity: 0.9 }}>
          {empty ? labels.emptyBody : snap.subtitle}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center', flexShrink: 0 }} aria-hidden>
        <Typography sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.1 }}>
          {formatInt(snap.count, !en)}
        </Typography>
        <Typography sx={{ fontSize: 11, opacity: 0.9 }}>{labels.countLabel}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The settings switch of the Android home-screen widget. It cannot be moved until the stored
 * setting has been read; while on, a live preview shows what the widget would show.
 */
export function HomeWidgetTile() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const labelId = useId();
  // The switch stays still until the stored setting is read, and for good if it cannot be.
  const stored = useResource(() => HomeWidgetService.isEnabled());
  const ready = stored.data !== undefined;
  const enabled = stored.data ?? false;
  const setEnabled = stored.setData;

  const _toggle = async (value: boolean) => {
    setEnabled(value);
    const labels = homeWidgetLabels(en);
    try {
      await HomeWidgetService.setEnabled(value);
    } catch {
      if (!mounted.current) return;
      setEnabled(!value);
      showSnackBar(tr(en, "Couldn't save the setting.", 'সেটিং সংরক্ষণ করা যায়নি।'));
      return;
    }
    if (value)
      await HomeWidgetService.refresh(state.collection(RemindersCollections.reminders), labels);
    else await HomeWidgetService.clear(labels);
    if (!mounted.current) return;
    showSnackBar(
      value
        ? tr(
            en,
            'Widget on. Add the Vantrel widget to your home screen.',
            'উইজেট চালু হয়েছে। হোম স্ক্রিনে ভ্যানট্রেল উইজেট যোগ করুন।',
          )
        : tr(en, 'Widget turned off.', 'উইজেট বন্ধ হয়েছে।'),
    );
  };

  // An item of the settings list it stands in.
  return (
    <Box component="li" sx={{ px: 2, py: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        {/* As wide as a list row's icon, so the texts line up with the rows around it. */}
        <Box sx={{ minWidth: 56, display: 'flex' }}>
          <WidgetsOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, pr: 1 }}>
          <Typography id={labelId}>{tr(en, 'Home-screen widget', 'হোম-স্ক্রিন উইজেট')}</Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              "Your next reminder and today's count on the home screen",
              'হোম স্ক্রিনে পরের রিমাইন্ডার ও আজকের সংখ্যা',
            )}
          </Typography>
        </Box>
        <Switch
          checked={enabled}
          disabled={!ready}
          onChange={(_e, value) => void _toggle(value)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </Stack>
      {enabled && <WidgetPreview />}
    </Box>
  );
}
