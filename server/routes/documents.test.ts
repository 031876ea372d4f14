/*
 * Downloads the data export and the monthly report as PDF and workbook through the real routes,
 * then parses the bytes back to check what a reader would see. Most tests start from setup, which
 * gives one user a small money book and another user a single note that must not leak. The export
 * tests that need more kinds of record add fullBook on top, so their expected rows begin with the
 * records of setup. English and Bangla requests are both covered, since headings, stored words,
 * dates and digits depend on the language.
 */
import { describe, expect, it } from 'vitest';
import { contentDisposition, PDF_TYPE, XLSX_TYPE } from '../documents/respond';
import {
  glyphsOf,
  hasWords,
  letters,
  readPdf,
  readWorkbook,
  sheetRows,
} from '../documents/read_back';
import { testServer } from './test_server';

const NOTE = 'চাল ও ডাল';
/**
 * Contains conjuncts, whose letters a shaping engine joins into fewer glyphs; the PDF test relies
 * on that.
 */
const CONJUNCT = 'ক্ষত্রিয়';

/** Two users on a server whose clock reads 1 May 2026 in Dhaka; only Rahim has a money book. */
async function setup() {
  const server = testServer();
  const rahim = await server.register('Rahim', '01711000001');
  const other = await server.register('Other', '01711000002');
  const post = (token: string, path: string, body: unknown) =>
    server.call('POST', path, token, body);
  // The amount is sent as a string here and as a number in the next record, so both forms must be
  // stored as the same kind of value.
  await post(rahim.token, '/transactions/', {
    kind: 'expense',
    amount: '1500.5',
    category: 'Food',
    note: NOTE,
    date: '2026-05-01',
  });
  await post(rahim.token, '/transactions/', {
    kind: 'income',
    amount: 20000,
    category: 'Salary',
    date: '2026-05-01',
  });
  // The limit is below the 1500.5 already spent on Food, which puts this budget in the 'Over
  // budget' state for the report tests.
  await post(rahim.token, '/budgets/', { category: 'Food', monthly_limit: '1000' });
  await post(rahim.token, '/notes/', { title: CONJUNCT });
  await post(other.token, '/notes/', { title: 'not mine' });
  // Calls the app directly because the tests need the raw bytes and the response headers. The path
  // therefore has to carry the /api/v1 prefix and the headers itself.
  const download = async (path: string, token: string, lang = 'en') => {
    const res = await server.app.request(`/api/v1${path}`, {
      headers: { authorization: `Token ${token}`, 'accept-language': lang },
    });
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      disposition: res.headers.get('content-disposition'),
      bytes: new Uint8Array(await res.arrayBuffer()),
    };
  };
  return { ...server, rahim, other, post, download };
}

describe('document downloads', () => {
  it.each([
    ['/export/pdf', PDF_TYPE, 'vantrel-export.pdf'],
    ['/export/excel', XLSX_TYPE, 'vantrel-export.xlsx'],
    ['/money/report.pdf', PDF_TYPE, 'money_report_2026-05.pdf'],
    ['/money/report.xlsx', XLSX_TYPE, 'money_report_2026-05.xlsx'],
  ])('%s answers its type and file name, and 401 without a session', async (path, type, name) => {
    const { download, rahim } = await setup();
    const answer = await download(path, rahim.token);
    expect(answer).toMatchObject({ status: 200, type });
    // These names are plain ASCII, so the quoted form and the UTF-8 form are identical.
    expect(answer.disposition).toBe(`attachment; filename="${name}"; filename*=UTF-8''${name}`);
    expect((await download(path, 'wrong')).status).toBe(401);
  });

  // The quoted name replaces each quote, backslash, control or non-ASCII character with an
  // underscore, while filename* keeps the real name percent-encoded. A raw quote would end the
  // value early, and a raw line break would end the header line. The seven code units of the
  // Bangla name give seven underscores.
  it.each([
    ['plain.pdf', `attachment; filename="plain.pdf"; filename*=UTF-8''plain.pdf`],
    ['a"b\\c\r\n.pdf', `attachment; filename="a_b_c__.pdf"; filename*=UTF-8''a%22b%5Cc%0D%0A.pdf`],
    [
      'রিপোর্ট.pdf',
      `attachment; filename="_______.pdf"; filename*=UTF-8''${encodeURIComponent('রিপোর্ট')}.pdf`,
    ],
  ])('the file name %j is sent safely', (name, header) => {
    expect(contentDisposition(name)).toBe(header);
  });
});

describe('the data export as a PDF', () => {
  it("holds the user's name, the Dhaka date and every record, shaped, and nobody else's", async () => {
    const { download, rahim } = await setup();
    const pages = await readPdf((await download('/export/pdf', rahim.token)).bytes);
    const text = pages.flatMap((p) => p.lines).join('\n');
    expect(pages[0]?.lines.slice(0, 2)).toEqual(['Data export', 'Rahim · 2026-05-01']);
    for (const heading of ['Profile', 'Budgets', 'Notes', 'Transactions']) {
      // A small book fits its section headings on the first page.
      expect(pages[0]?.lines).toContain(heading);
    }
    expect(text).toContain('1500.50');
    expect(text).toContain('01711000001');
    // The other user's note is on the same server, so this fails if the export is not limited to
    // its owner.
    expect(text).not.toContain('not mine');
    const page = pages[0]!;
    // Bangla is looked up with hasWords instead of a plain substring test, because shaped glyphs
    // need not come back as the original run of characters.
    expect(hasWords(page, NOTE)).toBe(true);
    expect(hasWords(page, CONJUNCT)).toBe(true);
    // The conjunct word was shaped: fewer glyphs than code points, with the same letters.
    expect(glyphsOf(page, CONJUNCT)).toBeLessThan([...CONJUNCT].length);
  });

  it('is written in Bangla for a Bangla request, the date in Bengali digits', async () => {
    const { download, rahim } = await setup();
    const [page] = await readPdf((await download('/export/pdf', rahim.token, 'bn')).bytes);
    expect(hasWords(page!, 'ডাটা এক্সপোর্ট')).toBe(true);
    expect(hasWords(page!, 'Rahim · ২০২৬-০৫-০১')).toBe(true);
  });

  it('names sections, fields and yes or no in Bangla, and writes a local date-time as its day and time', async () => {
    const { download, rahim, post } = await setup();
    // The balance carries a currency sign and a thousands comma; the workbook must still hold it
    // as the number 1500.
    await post(rahim.token, '/accounts/', {
      name: 'bKash',
      opening_balance: '৳1,500',
      archived: false,
    });
    await post(rahim.token, '/reminders/', {
      title: 'ওষুধ',
      due_at: '2026-12-29T09:00:00',
      recurrence_rule: 'none',
      done: false,
    });
    const pages = await readPdf((await download('/export/pdf', rahim.token, 'bn')).bytes);
    const text = pages.flatMap((p) => p.lines).join('\n');
    for (const heading of ['প্রোফাইল', 'লেনদেন', 'বাজেট']) {
      expect(pages.some((p) => hasWords(p, heading))).toBe(true);
    }
    // Catches stored field names such as opening_balance, which have an underscore between
    // lower-case words, and raw values or collection names left in English.
    expect(text).not.toMatch(
      /\b[a-z]+_[a-z_]+\b|\b(?:true|false|none|accounts|reminders|transactions)\b/,
    );
    // A local date-time reads as the day and the time, in Bengali digits.
    expect(pages.some((p) => hasWords(p, '২০২৬-১২-২৯ ০৯:০০'))).toBe(true);
    const book = await readWorkbook((await download('/export/excel', rahim.token, 'bn')).bytes);
    // Accounts and reminders have sheets here because this test added such records; a collection
    // without records gets none.
    expect(book.worksheets.map((s) => s.name)).toEqual([
      'প্রোফাইল',
      'টাকার অ্যাকাউন্ট',
      'বাজেট',
      'নোট',
      'রিমাইন্ডার',
      'লেনদেন',
    ]);
    expect(sheetRows(book.getWorksheet('রিমাইন্ডার')!)[0]).toContain('পুনরাবৃত্তি');
    const accounts = sheetRows(book.getWorksheet('টাকার অ্যাকাউন্ট')!);
    // The column is found by its header, so the check does not depend on where the column stands.
    const col = accounts[0]!.indexOf('শুরুর ব্যালেন্স');
    expect(accounts[1]?.[col]).toBe(1500);
  });

  it('repeats the table header on the pages a long collection continues on', async () => {
    const { download, rahim, post } = await setup();
    // Together with the note from setup this makes 121 rows, enough to run past two pages.
    for (let i = 0; i < 120; i += 1) await post(rahim.token, '/notes/', { title: `note ${i}` });
    const pages = await readPdf((await download('/export/pdf', rahim.token)).bytes);
    expect(pages.length).toBeGreaterThan(2);
    // The first page opens with the document title, so only the later ones must start with the
    // table header.
    for (const page of pages.slice(1)) {
      expect(page.lines[0]?.split(/\s+/)).toEqual(['No.', 'Title', 'Created', 'Changed']);
    }
    // The last note must be present, so rows are not lost at the page breaks.
    expect(pages.flatMap((p) => p.lines).join('\n')).toContain('note 119');
  });
});

describe('the data export as a workbook', () => {
  it('has a sheet per collection with a bold header, typed cells and only the user’s records', async () => {
    const { download, rahim } = await setup();
    const book = await readWorkbook((await download('/export/excel', rahim.token)).bytes);
    expect(book.worksheets.map((s) => s.name)).toEqual([
      'Profile',
      'Budgets',
      'Notes',
      'Transactions',
    ]);
    const sheet = book.getWorksheet('Transactions')!;
    // The first row is the header; the records follow in the order they were posted.
    const [header, food, salary] = sheetRows(sheet);
    expect(header).toEqual([
      'No.',
      'Amount',
      'Category',
      'Date',
      'Kind',
      'Note',
      'Created',
      'Changed',
    ]);
    expect(sheet.getRow(1).font?.bold).toBe(true);
    // Numbers and dates must arrive as typed cells, not text. The date is midnight UTC of the
    // calendar day, and month 4 is May because Date.UTC counts months from 0.
    expect(food?.slice(0, 6)).toEqual([
      1,
      1500.5,
      'Food',
      new Date(Date.UTC(2026, 4, 1)),
      'Expense',
      NOTE,
    ]);
    expect(salary?.[1]).toBe(20000);
    // B2 is the Amount cell of the first record, so the format keeps 1500.5 a number while showing
    // two decimals.
    expect(sheet.getCell('B2').numFmt).toBe('#,##0.00');
    // 08:00 UTC is 14:00 in Dhaka.
    expect(food?.[6]).toEqual(new Date(Date.UTC(2026, 4, 1, 14, 0)));
    // Sheet columns count from 1, so column 6 is Note.
    expect(sheet.getColumn(6).width).toBeGreaterThanOrEqual(8);
    // Index 1 is the title column, and the header row is kept in the list. The other user's note
    // would show up here as a third entry.
    const notes = sheetRows(book.getWorksheet('Notes')!).map((r) => r[1]);
    expect(notes).toEqual(['Title', CONJUNCT]);
  });
});

/**
 * Rahim's book as the app writes it: two accounts, transactions pointing at them from three
 * sources (one split, one imported), a budget that rolls over, a loan with a repayment and two
 * reminders, one repeating weekly with a link.
 */
async function fullBook(post: (path: string, body: unknown) => Promise<{ body: unknown }>) {
  // Posts a record and returns its id, which the transactions need in order to point at an
  // account.
  const idOf = async (path: string, body: unknown) =>
    ((await post(path, body)).body as { id: number }).id;
  // The accounts must be created before the transactions that refer to them.
  const cash = await idOf('/accounts/', { name: 'পকেট', acc_type: 'cash', opening_balance: '500' });
  const bkash = await idOf('/accounts/', {
    name: 'আমার বিকাশ',
    acc_type: 'bkash',
    opening_balance: '1200.5',
  });
  const day = '2026-05-01';
  // The split transaction: its list of people and its split mode must both come out as readable
  // text.
  await post('/transactions/', {
    account: bkash,
    kind: 'expense',
    amount: '120',
    category: 'যাতায়াত',
    note: 'রিকশা ভাড়া',
    date: day,
    source: 'manual',
    split_with: ['করিম', 'রহিম'],
    split_mode: 'equal',
  });
  await post('/transactions/', {
    account: cash,
    kind: 'income',
    amount: '5000',
    category: 'বেতন',
    note: '',
    date: day,
    source: 'voice',
  });
  // Has no account, so its account cell stays empty in the export.
  await post('/transactions/', {
    kind: 'expense',
    amount: 80,
    category: 'খাবার',
    note: '',
    date: day,
    source: 'notification',
    ref: 'TRXREF',
  });
  // Beside the budget of Food the account has already (one budget to a category).
  await post('/budgets/', { category: 'যাতায়াত', monthly_limit: '3000', rollover: true });
  // The paid amount equals the single repayment, which keeps the loan consistent with its own
  // history.
  await post('/loans/', {
    kind: 'given',
    person: 'করিম',
    amount: '1000',
    settled: false,
    paid: '200',
    repayments: [{ amount: '200', date: day }],
  });
  // 02:00 UTC is 08:00 in Dhaka, the same time as in the rule. 4 May 2026 is a Monday, which the
  // rule writes as weekday 0.
  await post('/reminders/', {
    title: 'ওষুধ খাওয়া',
    notes: '',
    due_at: '2026-05-04T02:00:00.000Z',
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
    link: { type: 'person', id: null, label: 'মা' },
  });
  // The reminder that does not repeat: the word is 'none' and the rule is null, which the export
  // must show as a single plain word.
  await post('/reminders/', {
    title: 'বিল দেওয়া',
    notes: '',
    due_at: '2026-05-10T03:00:00.000Z',
    recurrence: 'none',
    recurrence_rule: null,
    date_only: true,
    done: false,
    source: 'note',
  });
}

/** Stored words that must never reach a reader as they are stored. */
const RAW = [
  'cash',
  'bkash',
  'income',
  'expense',
  'given',
  'manual',
  'voice',
  'notification',
  'nlp',
  'note',
  'bn',
  'en',
  'weekly',
  'none',
  'equal',
  'person',
  'true',
  'false',
];
/** A number written as text (a phone number, with its leading zero, is text). */
const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

describe('the data export reads as a document', () => {
  it('the Bangla workbook names every header and stored word in Bangla, and keeps numbers as numbers', async () => {
    const { download, rahim, post } = await setup();
    // Adds to the records of setup, so each collection that setup filled has its older records
    // first.
    await fullBook((path, body) => post(rahim.token, path, body));
    const book = await readWorkbook((await download('/export/excel', rahim.token, 'bn')).bytes);
    for (const sheet of book.worksheets) {
      const [header, ...rows] = sheetRows(sheet);
      // Headers in Bangla only: no English word among them.
      expect(
        header?.filter((h) => /[A-Za-z]/.test(String(h))),
        sheet.name,
      ).toEqual([]);
      for (const cell of rows.flat()) {
        // Only text can hold an untranslated word or a number stored as text; number and date
        // cells are already right by type.
        if (typeof cell !== 'string') continue;
        // Compares the whole cell, ignoring letter case, so a longer text that merely contains one
        // of these words is allowed.
        expect(RAW, `${sheet.name}: ${cell}`).not.toContain(cell.toLowerCase());
        // A cell with the text '1500.5' would fail here, while the phone number passes because of
        // its leading zero.
        expect(cell, sheet.name).not.toMatch(NUMBER_TEXT);
      }
    }
    // Turns a sheet into one object per row, keyed by header, so the checks below do not depend on
    // column order.
    const table = (name: string) => {
      const [header = [], ...rows] = sheetRows(book.getWorksheet(name)!);
      return rows.map((row) => Object.fromEntries(header.map((h, i) => [String(h), row[i]])));
    };
    // The profile sheet runs downwards, with a field name and its value in each row, so it is read
    // as pairs.
    const profile = Object.fromEntries(
      sheetRows(book.getWorksheet('প্রোফাইল')!).map(([field, value]) => [String(field), value]),
    );
    expect(profile).toMatchObject({ ভাষা: 'বাংলা', 'সহকারীর স্বাধীনতা': expect.any(Number) });
    expect(typeof profile['পড়ে যাওয়ার কাউন্টডাউন (সেকেন্ড)']).toBe('number');
    expect(
      table('টাকার অ্যাকাউন্ট').map((a) => [a['নাম'], a['অ্যাকাউন্টের ধরন'], a['শুরুর ব্যালেন্স']]),
    ).toEqual([
      ['পকেট', 'ক্যাশ', 500],
      ['আমার বিকাশ', 'বিকাশ', 1200.5],
    ]);
    const txns = table('লেনদেন');
    // The first two rows come from setup and have neither account nor source; empty cells are
    // turned into null so that they compare equal. The other three show an account by its name
    // instead of its id, and each source in words.
    expect(
      txns.map((t) => [t['অ্যাকাউন্ট'] ?? null, t['ধরন'], t['পরিমাণ'], t['উৎস'] ?? null]),
    ).toEqual([
      [null, 'খরচ', 1500.5, null],
      [null, 'আয়', 20000, null],
      ['আমার বিকাশ', 'খরচ', 120, 'নিজে লেখা'],
      ['পকেট', 'আয়', 5000, 'ভয়েস'],
      [null, 'খরচ', 80, 'মেসেজ থেকে'],
    ]);
    expect(txns[2]).toMatchObject({
      'যাদের সাথে ভাগ': 'করিম, রহিম',
      'ভাগের ধরন': 'সমান ভাগে',
      নং: expect.any(Number),
    });
    // Even in a Bangla workbook the date stays a real date cell, not text in Bengali digits.
    expect(txns[2]?.['তারিখ']).toEqual(new Date(Date.UTC(2026, 4, 1)));
    // Index 1, because the Food budget from setup comes first.
    expect(table('বাজেট')[1]).toMatchObject({ রোলওভার: 'হ্যাঁ', 'মাসিক সীমা': 3000 });
    // A list of repayments has to fit in one cell, so it is written as text, with its amount and
    // date in Bengali digits.
    expect(table('ধার')[0]).toMatchObject({
      ধরন: 'আমি দিয়েছি',
      'পরিশোধের কিস্তি': '২০০.০০ (২০২৬-০৫-০১)',
    });
    // One repeat column: the rule and its word read as one text.
    const reminders = sheetRows(book.getWorksheet('রিমাইন্ডার')!);
    // A reminder stores both recurrence and recurrence_rule; two columns under the same heading
    // would mean that they were not merged.
    expect(reminders[0]?.filter((h) => h === 'পুনরাবৃত্তি')).toHaveLength(1);
    // The weekly rule reads as frequency, weekday and time, and the link as its type and label. A
    // reminder without a rule reads as 'একবার'.
    expect(table('রিমাইন্ডার').map((r) => [r['পুনরাবৃত্তি'], r['উৎস'], r['সংযুক্ত'] ?? null])).toEqual([
      ['সাপ্তাহিক · সোমবার · ০৮:০০', 'বাক্য থেকে', 'ব্যক্তি: মা'],
      ['একবার', 'নোট থেকে', null],
    ]);
    const sheet = book.getWorksheet('লেনদেন')!;
    // indexOf counts from 0 and getCell from 1, hence the added 1. Row 2 is the first record.
    const amount = sheetRows(sheet)[0]!.indexOf('পরিমাণ') + 1;
    expect(sheet.getCell(2, amount).numFmt).toBe('#,##0.00');
  });

  it('the Bangla PDF has Bangla headers and values, and Bengali digits in its dates and amounts', async () => {
    const { download, rahim, post } = await setup();
    await fullBook((path, body) => post(rahim.token, path, body));
    const pages = await readPdf((await download('/export/pdf', rahim.token, 'bn')).bytes);
    // The tables may spread over several pages, so a phrase may be found on any of them.
    const has = (words: string) => pages.some((p) => hasWords(p, words));
    // The last value is the weekly reminder, stored as 02:00 UTC and printed at its Dhaka time.
    // The opening balance of 1200.5 gains a second decimal.
    for (const words of [
      'রোলওভার',
      'উৎস',
      'যাদের সাথে ভাগ',
      'মেসেজের রেফারেন্স',
      'পরিশোধের কিস্তি',
      'আমার বিকাশ',
      'সাপ্তাহিক · সোমবার · ০৮:০০',
      '১২০.০০',
      '১২০০.৫০',
      '২০২৬-০৫-০১',
      '২০২৬-০৫-০৪ ০৮:০০',
    ]) {
      expect(has(words), words).toBe(true);
    }
    const text = pages.flatMap((p) => p.lines).join('\n');
    // The phone number is the only number written in ASCII digits (a lone "2" may be how the
    // reader names a shaped glyph it has no letter for).
    expect(text.replaceAll('01711000001', '')).not.toMatch(/[0-9][0-9.,:-]*[0-9]/);
    // Word boundaries keep a stored word from matching inside a longer one.
    expect(text).not.toMatch(new RegExp(`\\b(?:${RAW.join('|')})\\b`));
  });

  // The header and cell words come from a wide table with narrow columns. 'Equal' and 'shares' are
  // listed apart because a line may break at the space between them, but not within either word.
  it.each([
    [
      'en',
      [
        'No.',
        'Account',
        'Expense',
        'Income',
        'Typed',
        'Voice',
        'Equal',
        'shares',
        '120.00',
        '2026-05-01',
      ],
    ],
    ['bn', ['নং', 'পরিমাণ', 'খরচ', 'আয়', 'নিজে', 'ভয়েস', 'সমান', 'ভাগে', '১২০.০০', '২০২৬-০৫-০১']],
  ])('the %s PDF wraps the transactions at spaces and never inside a word', async (lang, words) => {
    const { download, rahim, post } = await setup();
    await fullBook((path, body) => post(rahim.token, path, body));
    const pages = await readPdf((await download('/export/pdf', rahim.token, lang)).bytes);
    // Each word whole on one line of the page, as the reader sees the lines.
    const seen = pages.map((p) => ({ ...p, lines: p.rows.flatMap((row) => row.split(' ')) }));
    for (const word of words) {
      expect(
        seen.some((p) => p.lines.some((token) => letters(token) === letters(word))),
        word,
      ).toBe(true);
    }
  });
});

describe('the monthly report as files', () => {
  it('the PDF and the workbook carry the figures of GET /money/report', async () => {
    const { download, rahim, call, post } = await setup();
    // Filed in Bangla, read in English: one category whichever language named it.
    await post(rahim.token, '/transactions/', {
      kind: 'expense',
      amount: '200',
      category: 'বাজার',
      date: '2026-05-02',
    });
    const report = (await call('GET', '/money/report', rahim.token)).body;
    // The expense is 1500.5 + 200 = 1700.5, and the net is 20000 - 1700.5 = 18299.5. The files
    // below must repeat these figures.
    expect(report).toMatchObject({ income: 20000, expense: 1700.5, net: 18299.5 });

    const pages = await readPdf((await download('/money/report.pdf', rahim.token)).bytes);
    const text = pages.flatMap((p) => p.lines).join('\n');
    // The savings rate is taken from the JSON report, not written out, so the PDF is checked
    // against the endpoint itself. 'Groceries' is the English name of the category that was filed
    // in Bangla.
    for (const expected of [
      'Monthly report',
      'Report for 2026-05',
      'Income This Month',
      '৳20,000.00',
      '৳1,500.50',
      '৳18,299.50',
      `${report['savings_rate'] as number}%`,
      'Biggest expense: Food · 2026-05-01',
      'Expense Breakdown (This Month)',
      'Budget',
      'Groceries',
      '৳200.00',
      '৳1,000.00',
      'Over budget',
    ]) {
      expect(text).toContain(expected);
    }

    const book = await readWorkbook((await download('/money/report.xlsx', rahim.token)).bytes);
    expect(book.worksheets.map((s) => s.name)).toEqual(['Report', 'By category', 'Budget']);
    // The header row is skipped; the single summary row holds the month, the totals, the savings
    // rate and then the biggest expense with its category, date and amount.
    const [, summary] = sheetRows(book.getWorksheet('Report')!);
    expect(summary).toEqual([
      '2026-05',
      20000,
      1700.5,
      18299.5,
      report['savings_rate'],
      'Food',
      new Date(Date.UTC(2026, 4, 1)),
      1500.5,
    ]);
    // The larger category comes first, and the amounts add up to the month's expense of 1700.5.
    expect(sheetRows(book.getWorksheet('By category')!)).toEqual([
      ['Category', 'Amount'],
      ['Food', 1500.5],
      ['Groceries', 200],
    ]);
    // Groceries has spending but no budget, so it does not appear on this sheet.
    expect(sheetRows(book.getWorksheet('Budget')!)).toEqual([
      ['Category', 'Spent', 'Limit', 'State'],
      ['Food', 1500.5, 1000, 'Over budget'],
    ]);
    // Neither the filed Bangla name nor the Bangla name of Food may remain in an English report.
    expect(text).not.toMatch(/বাজার|খাবার/u);
  });

  it('is written in Bangla for a Bangla request', async () => {
    const { download, rahim } = await setup();
    const [page] = await readPdf((await download('/money/report.pdf', rahim.token, 'bn')).bytes);
    expect(hasWords(page!, '২০২৬-০৫ মাসের রিপোর্ট')).toBe(true);
    // In Bangla the amount changes its digits but keeps the currency sign, the grouping comma and
    // two decimals.
    expect(hasWords(page!, 'এ মাসে আয় ৳২০,০০০.০০')).toBe(true);
    const book = await readWorkbook(
      (await download('/money/report.xlsx', rahim.token, 'bn')).bytes,
    );
    expect(book.worksheets.map((s) => s.name)).toEqual(['রিপোর্ট', 'খাত অনুযায়ী', 'বাজেট']);
    // The budget set in English is read in Bangla, its state in words.
    expect(sheetRows(book.getWorksheet('বাজেট')!)[1]).toEqual([
      'খাবার',
      1500.5,
      1000,
      'বাজেট ছাড়িয়েছে',
    ]);
    // The transaction was filed under 'Food' in English, so its category name is translated on
    // this sheet too.
    expect(sheetRows(book.getWorksheet('খাত অনুযায়ী')!)[1]?.[0]).toBe('খাবার');
  });
});
