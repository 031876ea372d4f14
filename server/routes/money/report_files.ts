// The month's money report as a PDF document and as a workbook, with the figures of
// GET "/money/report".
import { documentDate } from '../../documents/labels';
import type { PdfWriter } from '../../documents/pdf';
import { pdfResponse, workbookResponse } from '../../documents/respond';
import type { Sheet } from '../../documents/workbook';
import { localizeDigits } from '../../../src/core/digits';
import { categoryShown } from '../../../src/features/money/money_categories';
import { requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { Book } from '../../money/book';
import { reportAnswer } from '../../money/figures';
import { dhakaDate } from '../../money/months';
import type { Lang } from '../messages';

/**
 * Taken from what `reportAnswer` returns, so a figure renamed or dropped there stops this module
 * from compiling instead of leaving a blank in a document.
 */
type Report = ReturnType<typeof reportAnswer>;

/**
 * Both languages need the same keys, since the writers read `TEXTS[lang]` without knowing which
 * one they hold. The keys of `states` are the budget states of the report: a new state needs its
 * words in both.
 */
const TEXTS = {
  en: {
    title: 'Monthly report',
    // The month comes in with its digits already in the document's language, as in "Report for
    // 2026-03".
    heading: (month: string) => `Report for ${month}`,
    figure: 'Figure',
    amount: 'Amount',
    income: 'Income This Month',
    expense: 'Expenses This Month',
    net: 'Remaining This Month (Net)',
    rate: 'Savings rate',
    biggest: 'Biggest expense',
    breakdown: 'Expense Breakdown (This Month)',
    budget: 'Budget',
    category: 'Category',
    date: 'Date',
    month: 'Month',
    spent: 'Spent',
    limit: 'Limit',
    state: 'State',
    report: 'Report',
    byCategory: 'By category',
    states: { over: 'Over budget', near: 'Near limit', ok: 'Within budget' },
  },
  bn: {
    title: 'মাসিক রিপোর্ট',
    heading: (month: string) => `${month} মাসের রিপোর্ট`,
    figure: 'হিসাব',
    amount: 'পরিমাণ',
    income: 'এ মাসে আয়',
    expense: 'এ মাসে খরচ',
    net: 'এ মাসে বাকি (নিট)',
    rate: 'সঞ্চয়ের হার',
    biggest: 'সবচেয়ে বড় খরচ',
    breakdown: 'খরচের ভাগ (এ মাসে)',
    budget: 'বাজেট',
    category: 'খাত',
    date: 'তারিখ',
    month: 'মাস',
    spent: 'খরচ',
    limit: 'সীমা',
    state: 'অবস্থা',
    report: 'রিপোর্ট',
    byCategory: 'খাত অনুযায়ী',
    states: { over: 'বাজেট ছাড়িয়েছে', near: 'সীমার কাছে', ok: 'বাজেটের মধ্যে' },
  },
};

/**
 * The report as the reader reads it: each category of the book in the document's language (the
 * user's own as typed), each budget's state in words.
 */
function readersReport(report: Report, lang: Lang) {
  // Builds new objects rather than changing the report, so the caller can still use the
  // untranslated one.
  const en = lang === 'en';
  // A month without expenses has none; the empty value is passed on as it is, and both writers
  // check for it.
  const biggest = report.biggest_expense;
  return {
    ...report,
    biggest_expense: biggest && { ...biggest, category: categoryShown(biggest.category, en) },
    by_category: report.by_category.map((c) => ({ ...c, category: categoryShown(c.category, en) })),
    budgets: report.budgets.map((b) => ({
      ...b,
      category: categoryShown(b.category, en),
      state: TEXTS[lang].states[b.state],
    })),
  };
}

/**
 * Here a budget's `state` is already words to print, no longer a key to compare with.
 */
type ReadersReport = ReturnType<typeof readersReport>;

/**
 * Grouping and decimals come from one fixed locale for both languages; the digits are changed
 * afterwards.
 */
const TAKA = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * An amount as "৳1,500.00", in Bengali digits in Bangla. Unlike the kit's takaText: the value is
 * taka, not poisha, grouped by three, with the "৳" and both decimals always.
 */
function takaText(value: number, lang: Lang): string {
  // 1500 becomes "1,500.00", then "৳1,500.00", and "৳১,৫০০.০০" in Bangla. A negative net keeps its
  // minus after the sign, as "৳-500.00".
  return localizeDigits(`৳${TAKA.format(value)}`, lang === 'bn');
}

/**
 * Writes the parts from top to bottom; each table is awaited before the next heading, so that a
 * heading stays with its own table.
 */
async function writeReport(pdf: PdfWriter, report: ReadersReport, lang: Lang): Promise<void> {
  const t = TEXTS[lang];
  const digits = (text: string | number) => localizeDigits(text, lang === 'bn');
  pdf.heading(t.heading(digits(report.month)));
  const figures: string[][] = [
    [t.income, takaText(report.income, lang)],
    [t.expense, takaText(report.expense, lang)],
    [t.net, takaText(report.net, lang)],
    [t.rate, `${digits(report.savings_rate)}%`],
  ];
  // The largest expense shares the figures table: its label cell carries category and date, such
  // as "Biggest expense: Food · 2026-03-10", and the second cell the amount.
  const biggest = report.biggest_expense;
  if (biggest) {
    figures.push([
      `${t.biggest}: ${biggest.category} · ${digits(biggest.date)}`,
      takaText(biggest.amount, lang),
    ]);
  }
  await pdf.table([t.figure, t.amount], figures);
  pdf.heading(t.breakdown);
  await pdf.table(
    [t.category, t.amount],
    report.by_category.map((c) => [c.category, takaText(c.amount, lang)]),
  );
  // Without budgets the heading is left out too, while the breakdown above is written even when it
  // has no rows.
  if (report.budgets.length > 0) {
    pdf.heading(t.budget);
    await pdf.table(
      [t.category, t.spent, t.limit, t.state],
      report.budgets.map((b) => [
        b.category,
        takaText(b.spent, lang),
        takaText(b.limit, lang),
        b.state,
      ]),
    );
  }
}

/**
 * Amounts go in as plain numbers with the column kind "taka", not through `takaText`, so the cells
 * hold values and not text. The budget sheet is there even when empty, unlike the PDF's section.
 */
function reportSheets(report: ReadersReport, lang: Lang): Sheet[] {
  const t = TEXTS[lang];
  const biggest = report.biggest_expense;
  // Cells match columns by position: a column added to a sheet needs its value at the same place
  // in the rows. The three cells of the biggest expense are null in a month without one.
  return [
    {
      name: t.report,
      columns: [
        { header: t.month, kind: 'text' },
        { header: t.income, kind: 'taka' },
        { header: t.expense, kind: 'taka' },
        { header: t.net, kind: 'taka' },
        { header: `${t.rate} (%)`, kind: 'number' },
        { header: `${t.biggest}: ${t.category}`, kind: 'text' },
        { header: `${t.biggest}: ${t.date}`, kind: 'date' },
        { header: `${t.biggest}: ${t.amount}`, kind: 'taka' },
      ],
      rows: [
        [
          report.month,
          report.income,
          report.expense,
          report.net,
          report.savings_rate,
          biggest?.category ?? null,
          biggest?.date ?? null,
          biggest?.amount ?? null,
        ],
      ],
    },
    {
      name: t.byCategory,
      columns: [
        { header: t.category, kind: 'text' },
        { header: t.amount, kind: 'taka' },
      ],
      rows: report.by_category.map((c) => [c.category, c.amount]),
    },
    {
      name: t.budget,
      columns: [
        { header: t.category, kind: 'text' },
        { header: t.spent, kind: 'taka' },
        { header: t.limit, kind: 'taka' },
        { header: t.state, kind: 'text' },
      ],
      rows: report.budgets.map((b) => [b.category, b.spent, b.limit, b.state]),
    },
  ];
}

export function moneyReportFileRoutes(
  { route, authenticate, now }: Routes,
  bookOf: (owner: number) => Book,
): void {
  route('GET', '/money/report.pdf', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    // The clock is read once, so the date in the subtitle and the month of the report cannot fall
    // on different sides of midnight.
    const at = now();
    const report = reportAnswer(bookOf(user.id), dhakaDate(at));
    const head = {
      title: TEXTS[lang].title,
      subtitle: `${user.name} · ${documentDate(at, lang)}`,
    };
    // The file name takes the month from the untranslated report, so it stays
    // "money_report_2026-03.pdf" in Bangla as well.
    return pdfResponse(`money_report_${report.month}.pdf`, head, (pdf) =>
      writeReport(pdf, readersReport(report, lang), lang),
    );
  });

  route('GET', '/money/report.xlsx', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    const report = reportAnswer(bookOf(user.id), dhakaDate(now()));
    // Same figures and wording as the PDF, both through `readersReport`, but without the user's
    // name and the date.
    return workbookResponse(
      `money_report_${report.month}.xlsx`,
      reportSheets(readersReport(report, lang), lang),
    );
  });
}
