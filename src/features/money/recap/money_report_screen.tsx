import CallMade from '@mui/icons-material/CallMade';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlined from '@mui/icons-material/Error';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Percent from '@mui/icons-material/Percent';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SouthWest from '@mui/icons-material/SouthWest';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { asMapList, type Json, textOf } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { ReportFormat } from '../money_api';
import { MoneyApi } from '../money_api';
import { MoneyPalette, reportTk } from '../money_common';
import { StatCard } from '../money_common_views';
import { FigureHeading, FigurePage } from '../book/money_figure_page';
import {
  biggestExpense,
  biggestExpenseLine,
  budgetMark,
  budgetMarkText,
  netColour,
  reportHeading,
  reportRate,
  type BudgetMark,
} from '../book/money_figures';
import { exportReport } from './money_report_export';
import { categoryShown } from '../money_categories';

function BudgetMarkIcon({ mark }: { mark: BudgetMark }) {
  const en = useIsEnglish();
  // The state in words, as the report's files write it.
  const words = budgetMarkText(mark, en);
  if (mark === 'over')
    return <ErrorOutlined titleAccess={words} sx={{ color: MoneyPalette.red }} />;
  if (mark === 'near') return <Warning titleAccess={words} sx={{ color: MoneyPalette.amber }} />;
  return <CheckCircle titleAccess={words} sx={{ color: MoneyPalette.green }} />;
}

function ReportBody({ data }: { data: Json }) {
  const en = useIsEnglish();
  const biggest = biggestExpense(data);
  const budgets = asMapList(data['budgets']);
  return (
    <>
      <FigureHeading>{reportHeading(data['month'], en)}</FigureHeading>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <StatCard
          label={tr(en, 'Income This Month', 'এ মাসে আয়')}
          value={reportTk(data['income'], en)}
          color={MoneyPalette.green}
          icon={SouthWest}
        />
        <StatCard
          label={tr(en, 'Expenses This Month', 'এ মাসে খরচ')}
          value={reportTk(data['expense'], en)}
          color={MoneyPalette.red}
          icon={CallMade}
        />
        <StatCard
          label={tr(en, 'Remaining This Month (Net)', 'এ মাসে বাকি (নিট)')}
          value={reportTk(data['net'], en)}
          color={netColour(data['net'])}
          icon={SavingsOutlined}
        />
        <StatCard
          label={tr(en, 'Savings rate', 'সঞ্চয়ের হার')}
          value={reportRate(data, en)}
          color="#9B4DF0"
          icon={Percent}
        />
      </Box>
      {biggest && (
        <Card variant="outlined" sx={{ borderRadius: '16px' }}>
          <ListItem component="div">
            <ListItemIcon sx={{ minWidth: 40 }}>
              <LocalFireDepartment aria-hidden sx={{ color: MoneyPalette.amber }} />
            </ListItemIcon>
            <ListItemText
              primary={tr(en, 'Biggest expense', 'সবচেয়ে বড় খরচ')}
              secondary={biggestExpenseLine(biggest, en)}
            />
            <Typography sx={{ fontWeight: 700, ml: 1 }}>
              {reportTk(biggest['amount'], en)}
            </Typography>
          </ListItem>
        </Card>
      )}
      <FigureHeading>
        {tr(en, 'Expense Breakdown (This Month)', 'খরচের ভাগ (এ মাসে)')}
      </FigureHeading>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {asMapList(data['by_category']).map((row, i) => (
          <ListItem key={i} dense sx={{ px: 0.5 }}>
            <ListItemText primary={categoryShown(textOf(row['category']), en)} />
            <Typography sx={{ fontWeight: 600 }}>{reportTk(row['amount'], en)}</Typography>
          </ListItem>
        ))}
      </Box>
      {budgets.length > 0 && (
        <>
          <FigureHeading>{tr(en, 'Budget', 'বাজেট')}</FigureHeading>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {budgets.map((row, i) => (
              <ListItem
                key={i}
                dense
                aria-label={categoryShown(textOf(row['category']), en)}
                sx={{ px: 0.5 }}
              >
                <ListItemText
                  primary={categoryShown(textOf(row['category']), en)}
                  secondary={`${reportTk(row['spent'], en)} / ${reportTk(row['limit'], en)}`}
                />
                <BudgetMarkIcon mark={budgetMark(row['state'])} />
              </ListItem>
            ))}
          </Box>
        </>
      )}
    </>
  );
}

/** Monthly report: the month's figures from the server, exported as a PDF or a workbook. */
export function MoneyReportScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const exportAs = (format: ReportFormat) => void exportReport(state.api, format, en);
  return (
    <FigurePage
      title={tr(en, 'Monthly report', 'মাসিক রিপোর্ট')}
      load={MoneyApi.moneyReport}
      skeletonRows={5}
      syncButton={false}
      actions={
        <>
          <Tooltip title="PDF">
            <IconButton color="inherit" aria-label="PDF" onClick={() => exportAs('pdf')}>
              <PictureAsPdfOutlined />
            </IconButton>
          </Tooltip>
          <Tooltip title="Excel">
            <IconButton
              color="inherit"
              edge="end"
              aria-label="Excel"
              onClick={() => exportAs('xlsx')}
            >
              <TableChartOutlined />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      {(data) => <ReportBody data={data} />}
    </FigurePage>
  );
}

export default MoneyReportScreen;
