/** The top of the debt ladder: the hero figures and the banner shown when no money is left over. */
import Bolt from '@mui/icons-material/Bolt';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { taka } from '../../../core/poisha';
import { dueCountText } from './ladder_texts';
import { useLadderWords } from './ladder_cards';

/**
 * Both figures arrive ready-made; the card formats them and does no sums or date work of its own.
 */
export interface LadderHeroProps {
  /**
   * Compared with 'receivable' alone: any other value gets the "you owe" wording and the amber
   * figure.
   */
  kind: string;
  /**
   * In poisha, not taka; `taka` turns it into text for the locale, so 150000 reads as 1,500.
   */
  totalPoisha: number;
  /**
   * Counts debts, not steps, since a debt has at most one step due at a time. Zero is fine and
   * shows the "nothing due" sentence.
   */
  dueCount: number;
}

/** The tab's summary: what is owed in all, and how many debts have a step to do now. */
export function LadderHero({ kind, totalPoisha, dueCount }: LadderHeroProps) {
  // `en` picks the wording and `locale` the digits, so both are needed for a line that mixes words
  // and numbers.
  const { en, locale } = useLadderWords();
  const scheme = useScheme();
  const receivable = kind === 'receivable';
  // The singular, plural and empty wordings are chosen in dueCountText, which keeps this card free
  // of cases.
  const count = dueCountText(en, locale, dueCount);
  return (
    <Card
      variant="outlined"
      component="section"
      aria-label={tr(en, 'Summary', 'সারাংশ')}
      sx={{ p: 2, borderRadius: '18px', bgcolor: scheme.surfaceContainerLow }}
    >
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {receivable
          ? tr(en, 'Total owed to you', 'মোট পাওনা')
          : tr(en, 'Total you owe', 'মোট দেনা')}
      </Typography>
      <Typography
        sx={{
          fontSize: 30,
          fontWeight: 800,
          lineHeight: 1.25,
          color: receivable ? scheme.greenText : scheme.amberText,
        }}
      >
        {taka(locale, totalPoisha)}
      </Typography>
      <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Bolt aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
        <Typography variant="body2">{count}</Typography>
      </Box>
    </Card>
  );
}

/** The fixed notice that the app never holds or moves money. */
export function LadderNoMoneyBanner() {
  // Takes no props, because the text is the same for both kinds of debt. It contains no number, so
  // the language flag is enough and no locale is read.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StatusStrip
      role="note"
      icon={
        <VerifiedUserOutlined
          aria-hidden
          fontSize="small"
          sx={{ color: scheme.primary, mt: 0.25 }}
        />
      }
      sx={{
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.primary, 0.08),
      }}
    >
      {tr(
        en,
        'Vantrel never holds your money or auto-charges — it only reminds and helps you share.',
        'Vantrel কখনো আপনার টাকা রাখে না বা নিজে থেকে কাটে না — শুধু মনে করিয়ে দেয় ও শেয়ার করতে সাহায্য করে।',
      )}
    </StatusStrip>
  );
}
