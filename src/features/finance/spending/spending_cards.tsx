/*
 * Draws the cards of the spending screen from figures that are already computed and formatted. The
 * cards hold no state and change no data: a choice in a row's menu goes up through onAction, and
 * the screen decides what to do with it. TotalsCard, ObservationCard and CategoryCard take results
 * of SMath.analyse, while RawRowCard reads a stored row directly for the case where there is
 * nothing to analyse. Across them the error colour marks higher spending or a broken budget, and
 * the primary colour marks the rest of the trends.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingFlat from '@mui/icons-material/TrendingFlat';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { SMath, obsText, type SCategory, type SObservation, type SResult } from './spending_math';

/**
 * The screen's handler tells these apart by comparing with 'edit', so the two places have to
 * change together.
 */
export type RowAction = 'edit' | 'delete';

/**
 * Shared by the analysed and the raw card, so a row offers the same actions whether or not the
 * analysis has data.
 */
function RowMenu({ onAction }: { onAction: (action: RowAction) => void }) {
  const en = useIsEnglish();
  return (
    <OverflowMenu<RowAction>
      entries={[
        ['edit', <EditOutlined key="e" />, word(en, 'edit')],
        ['delete', <DeleteOutlined key="d" />, word(en, 'delete')],
      ]}
      onAction={onAction}
    />
  );
}

/**
 * Renders an li, so it has to sit inside a list element, as it does in CategoryCard. The
 * background is the text colour at 12% opacity, which lets one colour argument set both.
 */
function Chip({ text, colour }: { text: string; colour: string }) {
  return (
    <Box
      component="li"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: colour,
        bgcolor: alpha(colour, 0.12),
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The minWidth of 0 lets the text column shrink below its content width; a flex child would
 * otherwise refuse to, and a long word could push the card wider than the screen.
 */
function InfoCard({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, borderRadius: '14px', display: 'flex', gap: 1.5 }}>
      <Box sx={{ display: 'flex', pt: '2px' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Card>
  );
}

/**
 * The screen puts this above both the analysed and the raw view, so the notice does not depend on
 * there being data.
 */
export function DisclaimerCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <InfoCard icon={<VerifiedUser sx={{ color: scheme.primary }} />}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'These are general observations about the numbers you entered — not financial advice. Decisions are yours.',
          'এগুলো আপনার দেওয়া সংখ্যা নিয়ে সাধারণ পর্যবেক্ষণ — আর্থিক পরামর্শ নয়। সিদ্ধান্ত আপনার।',
        )}
      </Typography>
    </InfoCard>
  );
}

/**
 * The trend line is left out altogether when no row has a previous figure, instead of showing a
 * change of zero.
 */
export function TotalsCard({ result }: { result: SResult }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  let trend: ReactNode = null;
  if (result.changeText !== null) {
    // The sign already stands in changeText, so the percentage is shown without one: 100 taka
    // after 150 reads "-৳50.00 (33%)".
    const pct = Math.abs(result.changePct);
    let Icon = TrendingFlat;
    // Flat is the starting case, and a fall keeps this colour too; only a rise switches to the
    // error colour, because more spending is the unwelcome direction.
    let colour = scheme.primary;
    let label = tr(en, 'Same as last month', 'আগের মাসের সমান');
    // A rise is told by the flag, but up is false for both a fall and no change. The leading minus
    // of the formatted text separates those two, so this depends on fmtBdt putting the sign first,
    // as in "-৳500.00".
    if (result.up) {
      Icon = TrendingUp;
      colour = scheme.error;
      label = tr(en, 'Up', 'বেড়েছে');
    } else if (result.changeText.startsWith('-')) {
      Icon = TrendingDown;
      label = tr(en, 'Down', 'কমেছে');
    }
    // The icon's title carries the direction in words, so it does not rest on shape and colour
    // alone.
    trend = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5 }}>
        <Icon titleAccess={label} sx={{ color: colour }} />
        <Typography variant="body2">
          {tr(
            en,
            `${result.changeText} (${pct}%) vs last month`,
            `আগের মাসের চেয়ে ${result.changeText} (${pct}%)`,
          )}
        </Typography>
      </Box>
    );
  }
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, 'Total spend', 'মোট খরচ')}
      </Typography>
      <Typography sx={{ fontSize: 28, fontWeight: 700, color: scheme.primaryText }}>
        {result.totalText}
      </Typography>
      {trend}
    </Card>
  );
}

export function ObservationCard({ obs }: { obs: SObservation }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Only a budget overrun gets the warning look; a rise in spending is still shown as a plain
  // hint. The kind has to match the string pushed in SMath.analyse exactly.
  const warning = obs.kind === 'over_budget';
  const icon = warning ? (
    <WarningAmber titleAccess={tr(en, 'Warning', 'সতর্কতা')} sx={{ color: scheme.error }} />
  ) : (
    <LightbulbOutlined sx={{ color: scheme.primary }} />
  );
  return (
    <InfoCard icon={icon}>
      <Typography variant="body2">{obsText(en, obs)}</Typography>
    </InfoCard>
  );
}

/**
 * One merged category, which may stand for several stored rows. The bar and the first chip show
 * its share of all spending, not how much of its budget is used; the budget affects only the bar's
 * colour and the second chip.
 */
export function CategoryCard({
  category: c,
  onAction,
}: {
  category: SCategory;
  onAction: (action: RowAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const barColour = c.over ? scheme.error : scheme.primary;
  // Pairs of text and colour. The text also serves as the React key, so two chips on one card must
  // not read the same; their differing wording sees to that.
  const chips: [string, string][] = [
    [tr(en, `${c.pct}% of spend`, `মোট খরচের ${c.pct}%`), scheme.primary],
  ];
  // One chip covers both budget cases. Spending ৳1,000.00 on a budget of ৳800.00 gives "৳200.00
  // over budget", while a budget that is kept shows just its own amount.
  if (c.budgetText !== null) {
    chips.push(
      c.over && c.overText !== null
        ? [tr(en, `${c.overText} over budget`, `বাজেটের বেশি ${c.overText}`), scheme.error]
        : [tr(en, `Budget ${c.budgetText}`, `বাজেট ${c.budgetText}`), scheme.onSurfaceVariant],
    );
  }
  // Without a previous figure there is no change chip. A previous figure of 0 does give one, with
  // the whole spend as the change and 0%.
  if (c.changeText !== null) {
    const pct = Math.abs(c.changePct);
    chips.push([
      tr(en, `Change ${c.changeText} (${pct}%)`, `পরিবর্তন ${c.changeText} (${pct}%)`),
      c.up ? scheme.error : scheme.primary,
    ]);
  }
  // The label names the article after its category, which tells the cards apart for assistive
  // technology. The bar's value is clamped to 0–100, the default range of a determinate
  // LinearProgress.
  return (
    <Card
      component="article"
      variant="outlined"
      aria-label={c.category}
      sx={{ p: 2, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>
          {c.category}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: scheme.primaryText }}>{c.spentText}</Typography>
        <RowMenu onAction={onAction} />
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, c.pct))}
        aria-label={tr(en, `${c.pct}% of spend`, `মোট খরচের ${c.pct}%`)}
        data-over={c.over}
        sx={{
          my: 1,
          height: 8,
          borderRadius: '999px',
          bgcolor: scheme.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { bgcolor: barColour, borderRadius: '999px' },
        }}
      />
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}
      >
        {chips.map(([text, colour]) => (
          <Chip key={text} text={text} colour={colour} />
        ))}
      </Box>
    </Card>
  );
}

/**
 * Works straight from the stored row, as there is no merged category here. Rows that share a name
 * therefore appear separately, each with its own menu.
 */
export function RawRowCard({
  row,
  onAction,
}: {
  row: Json;
  onAction: (action: RowAction) => void;
}) {
  const scheme = useScheme();
  // A missing or null category becomes an empty name, since String() would otherwise print
  // "undefined" or "null". The "uncategorized" fallback belongs to the merged view and is not
  // applied here.
  const name =
    row['category'] === undefined || row['category'] === null ? '' : String(row['category']);
  return (
    <Card
      component="article"
      variant="outlined"
      aria-label={name}
      sx={{ p: 2, borderRadius: '16px', display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {SMath.fmtBdt(SMath.toMinor(row['amount']))}
        </Typography>
      </Box>
      <RowMenu onAction={onAction} />
    </Card>
  );
}

/**
 * Fixed text only: it checks no setting and makes no request, so it looks the same whatever is
 * configured.
 */
export function AiSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <InfoCard icon={<AutoAwesome sx={{ color: scheme.primary }} />}>
      <Typography sx={{ fontWeight: 700 }}>
        {tr(en, 'A written AI summary', 'লেখা আকারে এআই সারাংশ')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'A written, detailed AI summary turns on when the owner connects an AI key (Anthropic) in Integrations. Until then, the observations above work with no key.',
          'লেখা আকারে বিস্তারিত এআই সারাংশের জন্য মালিক Integrations-এ একটি এআই কি (Anthropic) যুক্ত করলে এটি চালু হবে। ততক্ষণ উপরের পর্যবেক্ষণগুলোই কি ছাড়া কাজ করে।',
        )}
      </Typography>
    </InfoCard>
  );
}
