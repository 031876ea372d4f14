/*
 * Loads the storage figures, or takes them from the caller, and draws a usage bar with advice that
 * changes as the space runs out. While there are no figures it shows a waiting line, or an error
 * line with "Retry" once the load has failed. When there are figures, storageState turns the raw
 * answer into flags, a fraction and a percentage, and storageSize writes the byte counts. What is
 * left here is choosing colours, wording and the delete button from those results.
 */
import Cloud from '@mui/icons-material/Cloud';
import CloudOff from '@mui/icons-material/CloudOff';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import SdCardAlert from '@mui/icons-material/SdCardAlert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ChatNav } from '../../frame/nav/chat_nav';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useScheme } from '../../ui/theme';
import { useResource } from '../../ui/use_resource';
import { formatInt } from '../../core/digits';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { storageSize, storageState } from './storage_state';
import { StorageApi } from './storage_api';
import { word } from '../../l10n/words';

/**
 * Colours the icon, the bar and, at half strength, the border when the storage is full. The
 * percentage and the advice use the scheme's own red text colour instead.
 */
export const STORAGE_ALARM = '#E0485A';
/**
 * Colours the icon and the bar when the storage is almost full but not yet full.
 */
export const STORAGE_WARNING = '#E0A500';

export interface StorageMeterProps {
  /** A storage object the caller already holds; given, the meter shows it and loads nothing. */
  storage?: Json;
  /** What "Delete items" opens when the storage is full; the documents vault by default. */
  onDeleteItems?: () => void;
}

/** How much of the user's server storage is used, with a warning near the limit. */
export function StorageMeter({ storage: given, onDeleteItems }: StorageMeterProps) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // A meter given a storage object shows it and asks nothing.
  const meter = useResource(async () => given ?? (await StorageApi.storageMeter(state.api)), {
    initial: given,
  });
  // A given object is also the initial value, so such a meter can show its figures without passing
  // through the waiting line.
  const storage = meter.data;

  // The second half also covers the moment when nothing is loading and nothing has failed, so the
  // error line appears only after a real failure. With figures in hand neither branch is taken,
  // whatever the load is doing.
  if (storage === undefined && (meter.loading || !meter.error)) {
    return (
      <Stack
        direction="row"
        spacing={1.5}
        role="status"
        sx={{ alignItems: 'center', mx: 2, my: 1.5, px: 0.5 }}
      >
        <CircularProgress size={16} aria-hidden />
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Checking storage…', 'স্টোরেজ দেখা হচ্ছে…')}
        </Typography>
      </Stack>
    );
  }
  // Reached only when the load has ended in an error and left no figures. Returning here also
  // narrows the type, so the code below can rely on an object.
  if (storage === undefined) {
    return (
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mx: 2, my: 1.5, px: 0.5 }}>
        <CloudOff aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Typography variant="body2" sx={{ flex: 1 }}>
          {tr(en, "Couldn't load storage", 'স্টোরেজ লোড হয়নি')}
        </Typography>
        <Button size="small" onClick={() => void meter.retry()}>
          {word(en, 'retry')}
        </Button>
      </Stack>
    );
  }

  // The answer is untyped JSON. Fields that are absent or of the wrong type read as 0 or false, so
  // an empty object draws a bar at 0% and does not throw.
  const s = storageState(storage);
  // Full has to be tested first, since both flags are often set together: 1000 of 1000 bytes is
  // full and, with a fraction of 1, almost full too. The other order would give it the warning
  // colour.
  const color = s.full ? STORAGE_ALARM : s.almostFull ? STORAGE_WARNING : scheme.primary;
  const usedText = storageSize(s.used, en);
  const quotaText = storageSize(s.quota, en);
  // The Bangla sentence names the quota before the used amount, so the two values change places
  // between the languages.
  const usage = tr(en, `${usedText} of ${quotaText}`, `${quotaText}-এর মধ্যে ${usedText}`);
  let advice = tr(
    en,
    'Plenty of room for photos, documents and backups.',
    'ছবি, নথি ও ব্যাকআপের জন্য যথেষ্ট জায়গা আছে।',
  );
  // Same order as for the colour, so that the words and the bar agree. The text set above stands
  // when neither flag is set.
  if (s.full) {
    advice = tr(
      en,
      'Storage is full. Delete items to free up space.',
      'স্টোরেজ পূর্ণ হয়ে গেছে। জায়গা খালি করতে কিছু জিনিস মুছুন।',
    );
  } else if (s.almostFull) {
    advice = tr(
      en,
      "Storage is almost full. Delete items you don't need, or add more space.",
      'স্টোরেজ প্রায় ভরে গেছে। অপ্রয়োজনীয় জিনিস মুছুন বা জায়গা বাড়ান।',
    );
  }
  const title = tr(en, 'Storage', 'স্টোরেজ');
  // formatInt is asked for Bengali digits, the reverse of en, hence the negation: 100 becomes
  // "100%" or "১০০%".
  const percentText = `${formatInt(s.percent, !en)}%`;

  // The fill takes its width from the unrounded fraction, while the label and aria-valuenow use
  // the rounded percentage: 0.856 fills 85.6% of the bar and reads 86%. The fraction is held
  // between 0 and 1, so the fill cannot outgrow the track.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        mx: 2,
        my: 1.5,
        p: 2,
        borderRadius: '16px',
        border: '1px solid',
        borderColor: s.full ? alpha(STORAGE_ALARM, 0.5) : scheme.outlineVariant,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        {s.full ? <SdCardAlert aria-hidden sx={{ color }} /> : <Cloud aria-hidden sx={{ color }} />}
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        <Typography
          sx={{ fontWeight: 600, color: s.full ? scheme.redText : scheme.onSurfaceVariant }}
        >
          {percentText}
        </Typography>
      </Stack>
      <Box
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={s.percent}
        sx={{
          mt: 1.25,
          height: 8,
          borderRadius: '999px',
          overflow: 'hidden',
          bgcolor: scheme.surfaceContainerHighest,
        }}
      >
        <Box
          data-testid="storage-fill"
          sx={{
            height: '100%',
            width: `${s.fraction * 100}%`,
            bgcolor: color,
            borderRadius: '999px',
          }}
        />
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {usage}
      </Typography>
      <Typography
        variant="body2"
        sx={{ mt: 0.5, color: s.full ? scheme.redText : scheme.onSurfaceVariant }}
      >
        {advice}
      </Typography>
      {s.full && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<DeleteOutlined />}
          onClick={onDeleteItems ?? (() => void ChatNav.push('documents'))}
          sx={{ mt: 1.5 }}
        >
          {tr(en, 'Delete items', 'জিনিস মুছুন')}
        </Button>
      )}
    </Box>
  );
}
