import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Key from '@mui/icons-material/Key';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import type { QuickResult } from './quick_tools_engine';

/**
 * A notice of the creator tools: a sparkle (or `icon`), a bold line and a line under it, filled
 * in the tertiary container, or `outlined` on the surface with the second line muted.
 */
export function CreatorNotice({
  title,
  body,
  icon: Icon = AutoAwesome,
  outlined = false,
}: {
  title: string;
  body: string;
  icon?: ComponentType<SvgIconProps>;
  outlined?: boolean;
}) {
  const scheme = useScheme();
  const muted = outlined ? { color: scheme.onSurfaceVariant } : undefined;
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        ...(outlined
          ? { border: `1px solid ${scheme.outlineVariant}` }
          : { bgcolor: scheme.tertiaryContainer, color: scheme.onTertiaryContainer }),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, mt: '2px', ...muted }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={muted}>
          {body}
        </Typography>
      </Box>
    </Box>
  );
}

/** The notice at the top: a result made on the phone, for the user to check and pass on. */
export function QuickAiMarker() {
  const en = useIsEnglish();
  return (
    <CreatorNotice
      title={tr(
        en,
        'AI-generated — review before you use it.',
        'AI-এর তৈরি ফলাফল — ব্যবহারের আগে পড়ে দেখুন।',
      )}
      body={tr(
        en,
        'Vantrel never sends anything for you — you copy or share it yourself.',
        'Vantrel নিজে থেকে কিছু পাঠায় না — আপনি নিজে কপি বা শেয়ার করবেন।',
      )}
    />
  );
}

function NeedsKeyCard() {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<Key />}
      tint="#E0A500"
      title={tr(en, 'A real translation needs an AI key', 'সত্যিকারের অনুবাদের জন্য AI key দরকার')}
      subtitle={tr(
        en,
        'We can translate a few common phrases without a key, but a full-sentence translation needs an AI key (Integrations • Anthropic). We never fabricate a translation.',
        'আমরা কিছু পরিচিত বাক্যাংশ key ছাড়াই অনুবাদ করতে পারি, কিন্তু পুরো বাক্য অনুবাদের জন্য একটি AI key যোগ করুন (Integrations • Anthropic)। আমরা কখনো ভুয়া অনুবাদ বানিয়ে দেখাই না।',
      )}
    />
  );
}

/** The last run's output with Share, Copy and Save, or the needs-a-key notice. */
export function QuickResultArea({
  result,
  needsKey,
  onShare,
  onCopy,
  onSave,
}: {
  result: QuickResult;
  needsKey: boolean;
  onShare: () => void;
  onCopy: () => void;
  onSave: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (needsKey) return <NeedsKeyCard />;
  const empty = result.result === '';
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Result', 'ফলাফল')}
      sx={{ display: 'grid', gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Result', 'ফলাফল')}</Typography>
      <Box
        data-testid="quick-output"
        sx={{
          p: 1.5,
          borderRadius: '12px',
          bgcolor: scheme.surfaceContainerHighest,
          userSelect: 'text',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {empty ? tr(en, 'No result.', 'কোনো ফলাফল নেই।') : result.result}
      </Box>
      {result.fromPhraseTable && (
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'This is a built-in common-phrase translation. Add an AI key for full-sentence translation.',
            'এটি একটি পরিচিত বাক্যাংশের তৈরি অনুবাদ। পুরো বাক্য অনুবাদের জন্য AI key যোগ করুন।',
          )}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<ShareIcon />}
          disabled={empty}
          onClick={onShare}
          sx={{ flex: 1 }}
        >
          {word(en, 'share')}
        </Button>
        <Button variant="outlined" startIcon={<ContentCopy />} disabled={empty} onClick={onCopy}>
          {word(en, 'copy')}
        </Button>
      </Box>
      <Button variant="outlined" startIcon={<BookmarkBorder />} disabled={empty} onClick={onSave}>
        {word(en, 'save')}
      </Button>
    </Box>
  );
}
