/*
 * Shows the current net worth, the figures beside it and its course over the months. `FigurePage`
 * is given the API call and a render function, and the object it passes to that function is the
 * single source for everything in the body. The series in that object feeds both the chart and the
 * list of months below it. The chart cannot draw straight away: it first measures its own box,
 * then has the line and area computed for that width in pixels.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { asMapList, type Json, textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { MoneyApi } from '../money_api';
import { MONEY_GRADIENT, MoneyPalette, dbl, tkFmt } from '../money_common';
import { DeltaChip, StatCard } from '../money_common_views';
import { FigureHeading, FigurePage } from './money_figure_page';
import { hasFigure, netWorthValues } from './money_figures';
import { lineChartGeometry } from './money_line_chart';

/**
 * Pixels, shared by the box, the svg and the geometry. The box has this height before the svg
 * exists, so the content below does not move when the chart appears.
 */
const CHART_HEIGHT = 140;

/** The net worth series as a line over a filled area, with a dot at each month. */
function LineChart({ values }: { values: readonly number[] }) {
  const scheme = useScheme();
  const en = useIsEnglish();
  const box = useRef<HTMLDivElement>(null);
  // 0 means not measured yet, and no svg is drawn for it.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measured width is already in use
  // when the chart is first seen; a plain effect could show an empty box for a moment.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without ResizeObserver the chart keeps the width measured just above. That is why the first
    // measurement does not rely on the observer.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    // Ends the watching on unmount, so no width is set for a chart that is gone.
    return () => watch.disconnect();
  }, []);
  // Computed in the svg's own pixels: a box 320 wide gives a geometry for 320 by 140 and an svg of
  // the same size. With no viewBox to stretch it, the stroke stays 2.5 thick and the dots stay
  // round at any width. The svg lets its content overflow, so a dot at the edge is not cut.
  const geometry = width > 0 ? lineChartGeometry(values, width, CHART_HEIGHT) : undefined;
  return (
    <Box ref={box} sx={{ height: CHART_HEIGHT }}>
      {geometry && (
        <svg
          width={width}
          height={CHART_HEIGHT}
          role="img"
          aria-label={tr(en, 'Net worth over time', 'সময়ের সাথে নিট সম্পদ')}
          style={{ display: 'block', overflow: 'visible' }}
        >
          <path d={geometry.area} fill={alpha(scheme.primary, 0.12)} />
          <path d={geometry.line} fill="none" stroke={scheme.primary} strokeWidth={2.5} />
          {geometry.points.map((p, i) => (
            <circle key={i} cx={p.x} cy={p.y} r={3} fill={scheme.primary} />
          ))}
        </svg>
      )}
    </Box>
  );
}

function NetWorthBody({ data }: { data: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // An empty series swaps the chart for a hint and leaves the list below without rows. The list
  // runs against the order received, so January, February, March is shown as March, February,
  // January. It reverses a spread copy because `reverse()` changes its array in place. A row gets
  // a delta chip only if the entry has that figure, and `upIsBad` is false since a rise in net
  // worth is good.
  const series = asMapList(data['series']);
  return (
    <>
      <Box sx={{ p: 2.5, borderRadius: '20px', background: MONEY_GRADIENT, color: '#fff' }}>
        <Typography sx={{ color: 'rgba(255,255,255,0.7)' }}>
          {tr(en, 'Net worth', 'নিট সম্পদ')}
        </Typography>
        <Typography sx={{ fontSize: 30, fontWeight: 700, color: '#fff' }}>
          {tkFmt(data['net_worth'])}
        </Typography>
      </Box>
      <StatCard
        label={tr(en, 'Assets', 'সম্পদ')}
        value={tkFmt(data['assets'])}
        color={MoneyPalette.green}
        icon={AccountBalanceWalletOutlined}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <StatCard
          label={tr(en, 'Receivable', 'পাওনা')}
          value={tkFmt(data['receivable'])}
          color={MoneyPalette.blue}
          icon={CallReceived}
        />
        <StatCard
          label={tr(en, 'Liabilities', 'দায়')}
          value={tkFmt(data['liabilities'])}
          color={MoneyPalette.red}
          icon={CallMade}
        />
      </Box>
      <FigureHeading>{tr(en, 'Net worth over time', 'সময়ের সাথে নিট সম্পদ')}</FigureHeading>
      {series.length === 0 ? (
        <Typography sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Tap + below to add your first transaction.',
            'নিচের + চেপে প্রথম লেনদেন যোগ করুন।',
          )}
        </Typography>
      ) : (
        <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
          <LineChart values={netWorthValues(data)} />
        </Card>
      )}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {[...series].reverse().map((entry, i) => (
          <ListItem key={i} dense aria-label={textOf(entry['month'])} sx={{ px: 0.5 }}>
            <ListItemText primary={textOf(entry['month'])} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>{tkFmt(entry['net_worth'])}</Typography>
              {hasFigure(entry, 'delta') && (
                <DeltaChip delta={dbl(entry['delta'])} upIsBad={false} />
              )}
            </Box>
          </ListItem>
        ))}
      </Box>
    </>
  );
}

/** Net worth: now, its parts, and month by month as the server computes it. */
export function MoneyNetWorthScreen() {
  // The loader is passed as a bare function, not called here. Detached from `MoneyApi` like this,
  // it must work without `this`. It also avoids the new function that an inline arrow would create
  // on each render.
  const en = useIsEnglish();
  return (
    <FigurePage
      title={tr(en, 'Net worth', 'নিট সম্পদ')}
      load={MoneyApi.moneyNetWorth}
      skeletonRows={4}
    >
      {(data) => <NetWorthBody data={data} />}
    </FigurePage>
  );
}

export default MoneyNetWorthScreen;
