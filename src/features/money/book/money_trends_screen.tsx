/*
 * Shows income and expense month by month as pairs of bars, then the spending of each category
 * beside last month's. `FigurePage` takes the API call and passes the loaded object to the body,
 * which first settles whether there is anything to draw. One peak is worked out from all the
 * months and handed down to every column, and each bar turns its share of that peak into a height.
 * Colours carry meaning across components: the bars and the legend must use the same pair.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { asMapList, type Json, textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { categoryShown } from '../money_categories';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { MoneyApi } from '../money_api';
import { MoneyPalette, dbl, tkFmt } from '../money_common';
import { AmountRowCard, DeltaChip } from '../money_common_views';
import { FigureHeading, FigurePage } from './money_figure_page';
import { barFraction, hasFigure, monthBarLabel, trendPeak, trendsEmpty } from './money_figures';
import { MoneyDestinations } from './money_destinations';

/**
 * Height in pixels of a bar with fraction 1. The row holding the bars has the same height, so a
 * full bar just fills it.
 */
const BAR_AREA = 110;

/**
 * `fraction` is the bar's share of the common peak: 0.5 gives 55 pixels, 1 gives 110. The coloured
 * box holds no text, so the image role and label are what a screen reader has to go on, and
 * `data-fraction` keeps the unscaled share readable in the DOM.
 */
function Bar({ fraction, color, label }: { fraction: number; color: string; label: string }) {
  return (
    <Box
      role="img"
      aria-label={label}
      data-fraction={fraction}
      sx={{
        flex: 1,
        height: fraction * BAR_AREA,
        bgcolor: color,
        borderTopLeftRadius: '10px',
        borderTopRightRadius: '10px',
      }}
    />
  );
}

/** One month's column: income and expense bars on a common scale, then the month. */
function MonthBars({ entry, peak }: { entry: Json; peak: number }) {
  // This text goes into the bars' labels, where plus marks income and minus marks expense, so the
  // two can be told apart without colour. The caption below goes through `monthBarLabel` instead.
  // Columns share the width equally and may shrink below their content, and a caption that does
  // not fit is cut rather than wrapped.
  const month = textOf(entry['month']);
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ height: BAR_AREA, display: 'flex', alignItems: 'flex-end', gap: '3px' }}>
        <Bar
          fraction={barFraction(entry['income'], peak)}
          color={MoneyPalette.green}
          label={`${month} +${tkFmt(entry['income'])}`}
        />
        <Bar
          fraction={barFraction(entry['expense'], peak)}
          color={MoneyPalette.red}
          label={`${month} -${tkFmt(entry['expense'])}`}
        />
      </Box>
      <Typography sx={{ fontSize: 11, textAlign: 'center', mt: 0.5 }} noWrap>
        {monthBarLabel(entry['month'])}
      </Typography>
    </Box>
  );
}

/**
 * The colour comes from the caller and has to match what `MonthBars` uses: green for income, red
 * for expense.
 */
function LegendItem({ color, label }: { color: string; label: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: color }} />
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Typography>
    </Box>
  );
}

function TrendsBody({ data }: { data: Json }) {
  // Must stay above the early return, since React needs the same hooks to run in the same order on
  // each render.
  const en = useIsEnglish();
  if (trendsEmpty(data)) {
    return (
      <StateMessage
        icon={<InsightsOutlined />}
        title={tr(en, 'Trends', 'প্রবণতা')}
        subtitle={tr(
          en,
          'Tap + below to add your first transaction.',
          'নিচের + চেপে প্রথম লেনদেন যোগ করুন।',
        )}
      />
    );
  }
  const months = asMapList(data['months']);
  // Taken over all months at once, not per column. With a peak of its own, each month's tallest
  // bar would reach the same height and the months could no longer be compared.
  const peak = trendPeak(months);
  // In the category rows, last month's note and the delta chip are decided separately, each by
  // whether the entry has that figure. A category with only `current` shows just its name and
  // amount: the note is undefined and `end` is false, which React draws as nothing.
  return (
    <>
      <FigureHeading>{tr(en, 'Monthly flow', 'মাসিক আয়-ব্যয়')}</FigureHeading>
      <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', display: 'flex', gap: 1.5 }}>
        {months.map((entry, i) => (
          <MonthBars key={i} entry={entry} peak={peak} />
        ))}
      </Card>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <LegendItem color={MoneyPalette.green} label={tr(en, 'Income This Month', 'এ মাসে আয়')} />
        <LegendItem color={MoneyPalette.red} label={tr(en, 'Expenses This Month', 'এ মাসে খরচ')} />
      </Box>
      <FigureHeading>{tr(en, 'Category trends', 'খাত অনুযায়ী প্রবণতা')}</FigureHeading>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {asMapList(data['categories']).map((c, i) => (
          <AmountRowCard
            key={i}
            name={categoryShown(textOf(c['category']), en)}
            note={
              hasFigure(c, 'previous')
                ? `${tr(en, 'Last month ', 'গত মাসে ')}${tkFmt(c['previous'])}`
                : undefined
            }
            amount={tkFmt(c['current'])}
            end={hasFigure(c, 'delta') && <DeltaChip delta={dbl(c['delta'])} />}
            breakName
          />
        ))}
      </Box>
    </>
  );
}

/** Trends: income and expense per month, and each category's spending against last month. */
export function MoneyTrendsScreen() {
  const en = useIsEnglish();
  // One text for both the tooltip and the button's accessible name, as the button itself shows
  // only an icon.
  const report = tr(en, 'Monthly report', 'মাসিক রিপোর্ট');
  // `openReport` is handed to `onClick` directly, so it receives the click event as its argument;
  // a parameter added to it later would be filled with that event unless the call is wrapped.
  return (
    <FigurePage
      title={tr(en, 'Trends', 'প্রবণতা')}
      load={MoneyApi.moneyTrends}
      skeletonRows={5}
      actions={
        <Tooltip title={report}>
          <IconButton color="inherit" aria-label={report} onClick={MoneyDestinations.openReport}>
            <DescriptionOutlined />
          </IconButton>
        </Tooltip>
      }
    >
      {(data) => <TrendsBody data={data} />}
    </FigurePage>
  );
}

export default MoneyTrendsScreen;
