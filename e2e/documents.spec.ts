import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { hasWords, readPdf, readWorkbook, sheetRows } from '../server/documents/read_back';
import { toBengaliDigits } from '../src/core/digits';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { dayOf, dhakaMonth, recordMaker, txn } from './money_seed';

const NOTE = 'চাল ও ডাল';

/**
 * Runs `act` and waits for the file it opens: the viewer's new tab, or the download a browser
 * that blocks the tab gives instead; then reads the file the app saved in its temporary folder.
 */
async function openedFile(page: Page, name: string, act: () => Promise<void>) {
  const opened = Promise.race([page.context().waitForEvent('page'), page.waitForEvent('download')]);
  await act();
  await opened;
  const bytes = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    const blob = await (await tmp.getFileHandle(file)).getFile();
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, name);
  return new Uint8Array(bytes);
}

// Four documents are made by the server and read back here (the PDFs through pdf.js): on a busy
// machine that alone takes most of the default 30 s.
test.describe.configure({ timeout: 90_000 });

test('the data export and the monthly report open as PDF and Excel files', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(page.request, user);
  const add = recordMaker(page.request, token);
  const today = dayOf(dhakaMonth(0), 1);
  await add('transactions', txn('expense', '850.5', 'Food', today, { note: NOTE }));
  await add('transactions', txn('expense', '120', 'Transport', today));
  await add('transactions', txn('income', '30000', 'Wages', today));
  // Filed in Bangla, as the assistant files its entries: read in English, they are named so.
  await add('transactions', txn('expense', '300', 'বাজার', today));
  await add('budgets', { category: 'খাবার', monthly_limit: '5000', rollover: false });
  await logInInEnglish(page, user);

  // The data export as a PDF and as a workbook, from the settings.
  await openDrawerEntry(page, null, 'Settings');
  const pdf = await openedFile(page, 'vantrel-export.pdf', () =>
    page.getByRole('button', { name: 'Export to PDF' }).click(),
  );
  // The browser asks for Bangla (its locale is bn-BD), yet the documents are written in the
  // app's English: the download names the app's language.
  const pages = await readPdf(pdf);
  expect(hasWords(pages[0]!, 'Data export')).toBe(true);
  expect(pages.some((p) => hasWords(p, NOTE))).toBe(true);
  expect(pages.some((p) => hasWords(p, '850.50'))).toBe(true);

  const xlsx = await openedFile(page, 'vantrel-export.xlsx', () =>
    page.getByRole('button', { name: 'Export to Excel' }).click(),
  );
  const book = await readWorkbook(xlsx);
  const rows = sheetRows(book.getWorksheet('Transactions')!);
  const header = rows[0] ?? [];
  const note = header.indexOf('Note');
  const amount = header.indexOf('Amount');
  const category = header.indexOf('Category');
  expect(rows.slice(1).map((r) => [r[amount], r[note], r[category]])).toEqual([
    [850.5, NOTE, 'Food'],
    [120, null, 'Transport'],
    [30000, null, 'Wages'],
    [300, null, 'Groceries'],
  ]);
  expect(sheetRows(book.getWorksheet('Budgets')!).flat()).toContain('Food');
  await expect(page.getByText(/^Export failed/)).toBeHidden();

  // The month's report as a PDF and as a workbook.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
  await page.getByRole('button', { name: /^Trends/ }).click();
  await page.getByRole('button', { name: 'Monthly report' }).click();
  await expect(page.getByRole('heading', { name: `Report for ${dhakaMonth(0)}` })).toBeVisible();
  // The screen names the categories in English, and each budget's state in words.
  await expect(
    page.getByRole('listitem', { name: 'Food' }).getByRole('img', { name: 'Within budget' }),
  ).toBeVisible();
  await expect(page.getByRole('main').getByText('Groceries', { exact: true })).toBeVisible();
  await expect(page.getByRole('main').getByText(/বাজার|খাবার/u)).toHaveCount(0);
  const report = await openedFile(page, 'money_report.pdf', () =>
    page.getByRole('button', { name: 'PDF' }).click(),
  );
  await expect(page.getByText('Report exported').filter({ visible: true })).toBeVisible();
  const [first] = await readPdf(report);
  expect(hasWords(first!, `Report for ${dhakaMonth(0)}`)).toBe(true);
  expect(hasWords(first!, 'Income This Month ৳30,000.00')).toBe(true);
  expect(hasWords(first!, 'Expenses This Month ৳1,270.50')).toBe(true);
  expect(hasWords(first!, 'Groceries ৳300.00')).toBe(true);
  expect(hasWords(first!, 'Within budget')).toBe(true);
  expect(first!.lines.join('\n')).not.toMatch(/বাজার|খাবার/u);

  const reportBook = await readWorkbook(
    await openedFile(page, 'money_report.xlsx', () =>
      page.getByRole('button', { name: 'Excel' }).click(),
    ),
  );
  expect(sheetRows(reportBook.getWorksheet('By category')!)).toEqual([
    ['Category', 'Amount'],
    ['Food', 850.5],
    ['Groceries', 300],
    ['Transport', 120],
  ]);
  expect(sheetRows(reportBook.getWorksheet('Budget')!)).toEqual([
    ['Category', 'Spent', 'Limit', 'State'],
    ['Food', 850.5, 5000, 'Within budget'],
  ]);
  await expect(page.getByText(/^Export failed/)).toBeHidden();
  expect(pageErrors).toEqual([]);
});

/** Runs `act` and gives the download it starts: its suggested name and its bytes. */
async function downloaded(page: Page, act: () => Promise<void>) {
  const started = page.waitForEvent('download');
  await act();
  const download: Download = await started;
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: new Uint8Array(await readFile(path)) };
}

/** Stored words of the records below that the export must never show a reader as stored. */
const RAW = [
  'cash',
  'bkash',
  'expense',
  'income',
  'manual',
  'voice',
  'nlp',
  'bn',
  'weekly',
  'none',
];

test('in Bangla, the export saves a workbook of Bangla words and numbers, and a PDF by its name', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(page.request, user);
  const add = recordMaker(page.request, token);
  const today = dayOf(dhakaMonth(0), 1);
  const bkash = await add('accounts', {
    name: 'আমার বিকাশ',
    acc_type: 'bkash',
    opening_balance: '1500',
  });
  const cash = await add('accounts', { name: 'পকেট', acc_type: 'cash', opening_balance: '0' });
  await add('transactions', txn('expense', '120', 'যাতায়াত', today, { account: bkash }));
  await add(
    'transactions',
    txn('income', '30000', 'বেতন', today, { account: cash, source: 'voice' }),
  );
  await add('budgets', { category: 'যাতায়াত', monthly_limit: '2000', rollover: true });
  await add('reminders', {
    title: 'ওষুধ',
    notes: '',
    due_at: `${today}T02:00:00.000Z`,
    recurrence: 'weekly',
    recurrence_rule: {
      freq: 'weekly',
      interval: 1,
      weekday: 0,
      day_of_month: null,
      month: null,
      time: '08:00',
    },
    date_only: false,
    done: false,
    source: 'nlp',
  });
  await logInInBangla(page, user);
  await openDrawerEntry(page, null, 'সেটিংস');

  const xlsx = await downloaded(page, () =>
    page.getByRole('button', { name: 'Excel-এ এক্সপোর্ট' }).click(),
  );
  expect(xlsx.name).toBe('vantrel-export.xlsx');
  const book = await readWorkbook(xlsx.bytes);
  for (const sheet of book.worksheets) {
    for (const cell of sheetRows(sheet).flat()) {
      if (typeof cell !== 'string') continue;
      expect(RAW, `${sheet.name}: ${cell}`).not.toContain(cell.toLowerCase());
      // A number is a number, never its digits as text.
      expect(cell, sheet.name).not.toMatch(/^-?(?:0|[1-9]\d*)(?:\.\d+)?$/);
    }
  }
  const [header = [], ...txns] = sheetRows(book.getWorksheet('লেনদেন')!);
  const col = (name: string) => header.indexOf(name);
  expect(
    txns.map((r) => [r[col('অ্যাকাউন্ট')], r[col('ধরন')], r[col('পরিমাণ')], r[col('উৎস')]]),
  ).toEqual([
    ['আমার বিকাশ', 'খরচ', 120, 'নিজে লেখা'],
    ['পকেট', 'আয়', 30000, 'ভয়েস'],
  ]);
  const [remHeader = [], reminder = []] = sheetRows(book.getWorksheet('রিমাইন্ডার')!);
  expect(remHeader.filter((h) => h === 'পুনরাবৃত্তি')).toHaveLength(1);
  expect(reminder[remHeader.indexOf('পুনরাবৃত্তি')]).toBe('সাপ্তাহিক · সোমবার · ০৮:০০');

  // The PDF is saved under the server's name; no tab opens for it.
  const tabs = page.context().pages().length;
  const pdf = await downloaded(page, () =>
    page.getByRole('button', { name: 'PDF-এ এক্সপোর্ট' }).click(),
  );
  expect(pdf.name).toBe('vantrel-export.pdf');
  expect(page.context().pages()).toHaveLength(tabs);
  const pages = await readPdf(pdf.bytes);
  for (const words of ['ডাটা এক্সপোর্ট', 'আমার বিকাশ', 'খরচ', '১২০.০০', toBengaliDigits(today)]) {
    expect(
      pages.some((p) => hasWords(p, words)),
      words,
    ).toBe(true);
  }
  await expect(page.getByText(/^এক্সপোর্ট ব্যর্থ/)).toBeHidden();
  expect(pageErrors).toEqual([]);
});
