/*
 * Draws one dictionary entry and lets the user save, copy or share it. The saved words live in
 * DictStore; the card keeps only a flag for the star, read when the entry is first shown and
 * replaced by the result of each toggle. The texts to copy and share are built elsewhere and
 * handed to the platform. Failures of the three actions are silent, and messages appear only while
 * the card is still mounted.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { share } from '../../../platform/share';
import { ExternalApp } from '../../../ui/external_app';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { copyText, shareText } from './dict_entry_text';
import { DictStore, type DictEntry } from './dict_store';

/**
 * Only the border of the antonym chips; their text takes the scheme's own amber so it can differ
 * by theme.
 */
const AMBER = '#b26a00';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The label serves as both the tooltip and the accessible name, because the button shows nothing
 * but an icon.
 */
function Action({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** One entry: headwords, part of speech and pronunciation, example, synonyms, antonyms, actions. */
export function DictEntryCard({
  entry,
  onSavedChange,
}: {
  entry: DictEntry;
  /**
   * Called after a successful toggle, whether the word was saved or removed, but not after a
   * failure or once the card is gone. It carries no value, so a parent has to read the store
   * again.
   */
  onSavedChange?: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Starts as not saved, so a saved word shows the empty star until the store has answered.
  const [saved, setSaved] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. When the entry changes or the card goes away, the cleanup
    // clears it, so a late answer about the previous entry can't set the star of the new one.
    let shown = true;
    // The second handler swallows a failed read and leaves the star as it is.
    DictStore.isSaved(entry).then(
      (is) => shown && setSaved(is),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [entry]);

  const toggle = async () => {
    let now: boolean;
    try {
      // The store decides the new state and returns it. The star follows that result instead of
      // flipping its own flag, which may be out of date if the first read failed.
      now = await DictStore.toggleSaved(entry);
    } catch {
      return; // The star stays as it was.
    }
    // The toggle has already been stored at this point; only the star, the message and the
    // callback are skipped for a card that is gone.
    if (!mounted.current) return;
    setSaved(now);
    // After a removal the message repeats the wording of the button that was pressed.
    showSnackBar(
      now ? tr(en, 'Saved', 'সংরক্ষিত হয়েছে') : tr(en, 'Remove from saved', 'সংরক্ষণ থেকে সরান'),
      {
        duration: 1000,
      },
    );
    onSavedChange?.();
  };

  const copy = async () => {
    try {
      // The text is built at the click, so it follows the language shown at that moment.
      await ExternalApp.copyText(copyText(en, entry));
    } catch {
      // A refused clipboard ends here, so "Copied" is never claimed for text that didn't arrive.
      return;
    }
    if (mounted.current) showSnackBar(word(en, 'copied'), { duration: 1000 });
  };

  const shareEntry = async () => {
    try {
      const outcome = await share().shareText(shareText(en, entry));
      // Only the clipboard fallback needs a message, since the user can't see that it happened.
      if (outcome === 'copied' && mounted.current) showSnackBar(word(en, 'copied'));
    } catch {
      // Neither the sheet nor the clipboard took it.
    }
  };

  // Shared by the part-of-speech and pronunciation labels, which add only their own colours.
  const pill = {
    px: 1.25,
    py: 0.25,
    borderRadius: 999,
    fontSize: 13,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
  };
  // The Bengali headword is on the left in both languages. Optional parts are drawn only when they
  // hold something: an entry with a pronunciation but no part of speech still gets the row of
  // labels, with one label in it. The action buttons discard the promises of their handlers, which
  // is why those handlers catch the store, clipboard and share failures themselves.
  return (
    <Card
      variant="outlined"
      data-testid="dict-entry"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="h6" component="div" sx={{ fontWeight: 700, flex: 1 }}>
          {entry.bn}
        </Typography>
        <SwapHoriz aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Typography
          variant="h6"
          component="div"
          sx={{ fontWeight: 700, flex: 1, textAlign: 'right' }}
        >
          {entry.en}
        </Typography>
      </Box>
      {(entry.pos !== '' || entry.ipa !== '') && (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {entry.pos !== '' && (
            <Box sx={{ ...pill, bgcolor: scheme.primaryContainer, color: scheme.primaryText }}>
              {`${tr(en, 'Part of speech', 'পদ')}: ${entry.pos}`}
            </Box>
          )}
          {entry.ipa !== '' && (
            <Tooltip
              title={tr(
                en,
                'Pronunciation is an approximate guide only.',
                'উচ্চারণ একটি আনুমানিক নির্দেশনা মাত্র।',
              )}
            >
              <Box sx={{ ...pill, bgcolor: scheme.surfaceContainerHigh }}>
                <VolumeUpOutlined sx={{ fontSize: 16 }} />
                {`/${entry.ipa}/`}
              </Box>
            </Tooltip>
          )}
        </Box>
      )}
      {entry.example !== '' && (
        <Section title={tr(en, 'Example', 'উদাহরণ')}>
          <Typography variant="body2">{entry.example}</Typography>
        </Section>
      )}
      {entry.syn.length > 0 && (
        <Section title={tr(en, 'Synonyms', 'সমার্থক শব্দ')}>
          <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
            {entry.syn.map((s) => (
              <Chip key={s} label={s} size="small" />
            ))}
          </Box>
        </Section>
      )}
      {entry.ant.length > 0 && (
        <Section title={tr(en, 'Antonyms', 'বিপরীত শব্দ')}>
          <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
            {entry.ant.map((a) => (
              <Chip
                key={a}
                label={a}
                size="small"
                sx={{ color: scheme.amberText, borderColor: AMBER }}
                variant="outlined"
              />
            ))}
          </Box>
        </Section>
      )}
      <Divider />
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <Action
          label={
            saved ? tr(en, 'Remove from saved', 'সংরক্ষণ থেকে সরান') : tr(en, 'Save', 'সংরক্ষণ করুন')
          }
          onClick={() => void toggle()}
        >
          {saved ? <Star sx={{ color: '#f5a623' }} /> : <StarBorder />}
        </Action>
        <Action label={tr(en, 'Copy', 'কপি করুন')} onClick={() => void copy()}>
          <ContentCopy />
        </Action>
        <Action label={tr(en, 'Share', 'শেয়ার করুন')} onClick={() => void shareEntry()}>
          <ShareOutlined />
        </Action>
      </Box>
    </Card>
  );
}
