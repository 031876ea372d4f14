/*
 * Checks how payment messages in English and Bangla become transactions. Two tables drive
 * `readMessage`: texts that must give a transaction with exact fields, and texts that must give
 * none. One pasted text then goes through both `splitMessages` and `readMessages`, so the cutting
 * and the reading are checked on the same input, and the last table covers `counterpartyKey`. The
 * date of reading is passed in as a constant, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { counterpartyKey, readMessage, readMessages, splitMessages } from './sms_parser';

/**
 * The date a transaction gets when its message holds no readable one. It lies after the March 2025
 * dates in the samples, so a row expecting `TODAY` can pass only through that fallback.
 */
const TODAY = '2026-05-01';

/**
 * What a row expects of the reading. The amount is in taka, as the message prints it, while the
 * reader answers in poisha. An optional field left out means the reader must find none; `date` is
 * required because a transaction without a date of its own takes the day passed in.
 */
type Expected = {
  type: 'credit' | 'debit';
  taka: number;
  counterparty?: string;
  channel?: string;
  ref?: string;
  date: string;
};

/**
 * Many rows hold several candidates for one field, and the expected value shows which wins. The
 * amount moved is taken, not the fee or the balance. A name beside a phone number is preferred as
 * counterparty, and a transaction ID beats a free-text "Ref salary", though a bank's "Ref: 987654"
 * serves when there is no such ID. Dates are day first: 09/03/2025 is 9 March, and 16-MAR-25 falls
 * in 2025. Bangla digits come out as ASCII, so ৳১,৫০০.০০ gives 1500.
 */
const TRANSACTIONS: [string, Expected][] = [
  [
    'You have received Tk 1,500.00 from 01711000000. Ref salary. Fee Tk 0.00. Balance Tk 3,250.50. TrxID 9C7XK2ABCD at 09/03/2025 14:22',
    {
      type: 'credit',
      taka: 1500,
      counterparty: '01711000000',
      ref: '9C7XK2ABCD',
      date: '2025-03-09',
    },
  ],
  [
    'You have received Tk 1,500.00 from 01711000000 (Karim). TrxID 9C7XK2',
    { type: 'credit', taka: 1500, counterparty: 'Karim', ref: '9C7XK2', date: TODAY },
  ],
  [
    'Send Money Tk 500.00 to 01812345678 successful. Ref rent. Fee Tk 5.00. Balance Tk 2,745.50. TrxID 9C8ABC1234 at 10/03/2025 09:05',
    {
      type: 'debit',
      taka: 500,
      counterparty: '01812345678',
      ref: '9C8ABC1234',
      date: '2025-03-10',
    },
  ],
  [
    'Cash Out Tk 1,000.00 to 01911223344 successful. Fee Tk 18.50. Balance Tk 1,727.00. TrxID 9C9XYZ5678 at 11/03/2025 18:40',
    {
      type: 'debit',
      taka: 1000,
      counterparty: '01911223344',
      ref: '9C9XYZ5678',
      date: '2025-03-11',
    },
  ],
  [
    'bKash Payment Tk 850.00 to Daraz (01700000000) successful. Balance Tk 877.00. TrxID 9CA1B2C3D4 at 12/03/2025 20:10',
    {
      type: 'debit',
      taka: 850,
      counterparty: 'Daraz',
      channel: 'bKash',
      ref: '9CA1B2C3D4',
      date: '2025-03-12',
    },
  ],
  [
    'Cash In Tk 2,000.00 from 01555000111 successful. Fee Tk 0.00. Balance Tk 2,877.00. TrxID 9CB2C3D4E5 at 13/03/2025 11:00',
    {
      type: 'credit',
      taka: 2000,
      counterparty: '01555000111',
      ref: '9CB2C3D4E5',
      date: '2025-03-13',
    },
  ],
  [
    'Money Received.\nAmount: Tk 1200.00\nSender: 01712345678\nRef: N/A\nTxnID: 71ABCD2E\nBalance: Tk 5,000.00\n14/03/2025 10:30\nNagad',
    {
      type: 'credit',
      taka: 1200,
      counterparty: '01712345678',
      channel: 'Nagad',
      ref: '71ABCD2E',
      date: '2025-03-14',
    },
  ],
  [
    'Tk500.00 received from A/C:01612345678 Fee:Tk0, Your A/C Balance: Tk1,500.00 TxnId:1234567890 Date:16-MAR-25 10:12:43 am. Rocket',
    {
      type: 'credit',
      taka: 500,
      counterparty: '01612345678',
      channel: 'Rocket',
      ref: '1234567890',
      date: '2025-03-16',
    },
  ],
  [
    'Mobile Recharge Tk 100.00 to 01712345678 successful. TrxID 9CC1234567 at 20/03/2025 08:00',
    {
      type: 'debit',
      taka: 100,
      counterparty: '01712345678',
      ref: '9CC1234567',
      date: '2025-03-20',
    },
  ],
  [
    'You have received BDT 300 from 01312345678 via upay. TxnID: UP12345678. Date: 21/03/2025',
    {
      type: 'credit',
      taka: 300,
      counterparty: '01312345678',
      channel: 'Upay',
      ref: 'UP12345678',
      date: '2025-03-21',
    },
  ],
  [
    'Dear Customer,\nyour A/C ****1234 has been debited by BDT 2,500.00 on 17-03-2025 for POS purchase at SHWAPNO GULSHAN.\nAvl Bal: BDT 12,345.67. Ref: 987654',
    {
      type: 'debit',
      taka: 2500,
      counterparty: 'SHWAPNO GULSHAN',
      ref: '987654',
      date: '2025-03-17',
    },
  ],
  [
    'BRAC Bank: Your A/C **5678 is credited with BDT 45,000.00 on 25/03/2025 by SALARY ACME LTD. Avl Bal BDT 57,345.67',
    {
      type: 'credit',
      taka: 45000,
      counterparty: 'SALARY ACME LTD',
      channel: 'BRAC Bank',
      date: '2025-03-25',
    },
  ],
  [
    'Your City Bank Credit Card ending 4321 was used for BDT 1,250.00 at FOODPANDA on 18-Mar-2025 13:05. Available limit BDT 48,750.00',
    {
      type: 'debit',
      taka: 1250,
      counterparty: 'FOODPANDA',
      channel: 'City Bank',
      date: '2025-03-18',
    },
  ],
  [
    'EBL: A/C ...9012 debited BDT 300.00 (ATM withdrawal) on 19/03/25. Balance BDT 9,700.00',
    { type: 'debit', taka: 300, channel: 'EBL', date: '2025-03-19' },
  ],
  [
    'Bank A: Tk 250.50 debited from A/C **1234 at POS.',
    { type: 'debit', taka: 250.5, channel: 'Bank A', date: TODAY },
  ],
  [
    'Payment of BDT 1,200 to DESCO on Mar 22, 2025 is successful. Transaction ID: DP22032025X',
    { type: 'debit', taka: 1200, counterparty: 'DESCO', ref: 'DP22032025X', date: '2025-03-22' },
  ],
  [
    'আপনি ০১৭১১০০০০০০ নম্বর থেকে ৳১,৫০০.০০ গ্রহণ করেছেন। ফি ৳০.০০। ব্যালেন্স ৳৩,২৫০.৫০। TrxID 9C7XK2BN12 সময় ০৯/০৩/২০২৫ ১৪:২২',
    {
      type: 'credit',
      taka: 1500,
      counterparty: '01711000000',
      ref: '9C7XK2BN12',
      date: '2025-03-09',
    },
  ],
  [
    'সেন্ড মানি ৳৫০০.০০ সফল হয়েছে ০১৮১২৩৪৫৬৭৮ নম্বরে। ফি ৳৫.০০। ব্যালেন্স ৳২,৭৪৫.৫০। TrxID 9C8BN45678 সময় ১০/০৩/২০২৫ ০৯:০৫',
    {
      type: 'debit',
      taka: 500,
      counterparty: '01812345678',
      ref: '9C8BN45678',
      date: '2025-03-10',
    },
  ],
  [
    'বিকাশ ক্যাশ আউট ১,০০০ টাকা সফল। এজেন্ট: ০১৯১১২২৩৩৪৪। চার্জ ১৮.৫০ টাকা। ব্যালেন্স ১,৭২৭.০০ টাকা। TrxID: 9C9BN90123',
    {
      type: 'debit',
      taka: 1000,
      counterparty: '01911223344',
      channel: 'bKash',
      ref: '9C9BN90123',
      date: TODAY,
    },
  ],
  [
    'ক্যাশ ইন ৳২,০০০ সফল। প্রেরক ০১৫৫৫০০০১১১। ট্রানজেকশন আইডি 9CBBN5E5F6। তারিখ ১৩-০৩-২০২৫',
    {
      type: 'credit',
      taka: 2000,
      counterparty: '01555000111',
      ref: '9CBBN5E5F6',
      date: '2025-03-13',
    },
  ],
  [
    'নগদ: পেমেন্ট ৳৮৫০ সফল, মার্চেন্ট ০১৭০০০০০০০০। TxnID: 7BNPAY99',
    {
      type: 'debit',
      taka: 850,
      counterparty: '01700000000',
      channel: 'Nagad',
      ref: '7BNPAY99',
      date: TODAY,
    },
  ],
  [
    'প্রিয় গ্রাহক, আপনার হিসাব ****১২৩৪ থেকে ২,৫০০.০০ টাকা ডেবিট হয়েছে। তারিখ ১৭/০৩/২০২৫। অবশিষ্ট ১২,৩৪৫.৬৭ টাকা।',
    { type: 'debit', taka: 2500, date: '2025-03-17' },
  ],
  [
    'সোনালী ব্যাংক: আপনার হিসাবে BDT ৪৫,০০০.০০ জমা হয়েছে ২৫-০৩-২০২৫। রেফ: SAL2503',
    { type: 'credit', taka: 45000, channel: 'Sonali Bank', ref: 'SAL2503', date: '2025-03-25' },
  ],
  [
    // "পেয়েছেন" spelt with the precomposed letter.
    'আপনি ০১৮১২৩৪৫৬৭৮ থেকে ৳৭৫০ পে\u09dfেছেন। TrxID 9CDBN11223',
    { type: 'credit', taka: 750, counterparty: '01812345678', ref: '9CDBN11223', date: TODAY },
  ],
];

/**
 * Several of these name an amount, and some a payment too: a code for a payment of Tk 500.00, a
 * cashback offer up to Tk 100, a bare balance of Tk 3,250.50. An amount or a payment word alone
 * must therefore not make a transaction.
 */
const NOT_TRANSACTIONS = [
  'Your bKash verification code is 482913. Do not share it with anyone.',
  'Your OTP for payment of Tk 500.00 at Daraz is 482913. Valid for 3 minutes.',
  'Get 20% cashback up to Tk 100 on payment with bKash at Shwapno! Offer valid till 31 Mar.',
  'আপনার নগদ ভেরিফিকেশন কোড ৪৮২৯১৩। কাউকে জানাবেন না।',
  'অফার! নগদে রিচার্জ করলেই ১০% ক্যাশব্যাক, সর্বোচ্চ ৳৫০। শর্ত প্রযোজ্য।',
  'Your bKash account balance is Tk 3,250.50.',
  'See you at 5, bring the tickets.',
];

describe('reading a payment message', () => {
  it.each(TRANSACTIONS)('%s', (raw, expected) => {
    // `taka` is taken out of the row because the reading has no such field; the other fields are
    // compared under their own names.
    const { type, taka, ...rest } = expected;
    const read = readMessage(raw, TODAY);
    // The text must come back exactly as given, with its line breaks and Bangla digits, whatever
    // the reader normalises to find the fields.
    expect(read.raw).toBe(raw);
    const txn = read.transaction;
    // Poisha are divided by 100 to meet the row's taka, so 150000 compares as 1500. `toEqual`
    // passes over keys that are undefined, but a counterparty, channel or ref found where the row
    // lists none fails. When nothing was read, `txn &&` leaves undefined, which fails as a
    // mismatch instead of throwing.
    expect(txn && { ...txn, poisha: txn.poisha / 100 }).toEqual({ type, poisha: taka, ...rest });
  });

  it.each(NOT_TRANSACTIONS)('is no transaction: %s', (raw) => {
    // The message is still returned with its text, only without a transaction, so a caller can
    // show what was not understood.
    expect(readMessage(raw, TODAY)).toEqual({ raw });
  });

  it('reads a fraction of a poisha to the nearest poisha and a date that is no date as none', () => {
    const read = readMessage('Send Money Tk 10.005 to 01812345678 successful at 31/02/2025', TODAY);
    // Tk 10.005 is 1000.5 poisha, which rounds up to 1001. 31 February does not exist, so the date
    // falls back to `TODAY` and does not roll over into March.
    expect(read.transaction).toMatchObject({ poisha: 1001, date: TODAY });
  });
});

describe('cutting pasted text into messages', () => {
  it('keeps a message over several lines whole and parts messages on lines of their own', () => {
    // Four messages with different borders: two single-line ones directly under each other, one
    // over three lines that follows without a gap, and one over three lines after a blank line. A
    // cut at each line break would break up the long ones; a cut at blank lines alone would join
    // the first three.
    const pasted = [
      'You have received Tk 1,500.00 from 01711000000. TrxID 9C7XK2ABCD',
      'Your OTP is 482913. Do not share it with anyone.',
      'Dear Customer,',
      'your A/C ****1234 has been debited by BDT 2,500.00 on 17-03-2025.',
      'Avl Bal: BDT 12,345.67',
      '',
      'Money Received.',
      'Amount: Tk 1200.00',
      'TxnID: 71ABCD2E',
    ].join('\n');
    // Line breaks inside a message are kept, and the blank line belongs to neither neighbour.
    expect(splitMessages(pasted)).toEqual([
      'You have received Tk 1,500.00 from 01711000000. TrxID 9C7XK2ABCD',
      'Your OTP is 482913. Do not share it with anyone.',
      'Dear Customer,\nyour A/C ****1234 has been debited by BDT 2,500.00 on 17-03-2025.\nAvl Bal: BDT 12,345.67',
      'Money Received.\nAmount: Tk 1200.00\nTxnID: 71ABCD2E',
    ]);
    // The code message keeps its place as undefined, so the results stay in step with the pasted
    // order. The others are in poisha: Tk 1,500.00 is 150000.
    expect(readMessages(pasted, TODAY).map((m) => m.transaction?.poisha)).toEqual([
      150000,
      undefined,
      250000,
      120000,
    ]);
  });

  it('finds nothing in blank text', () => {
    // Spaces and line breaks alone must give an empty list, not one message with blank text.
    expect(readMessages(' \n\n ', TODAY)).toEqual([]);
  });
});

describe('the key of a counterparty', () => {
  // Spellings of one counterparty must share a key. Names lose their case and extra spaces. Phone
  // numbers lose the +88 prefix and hyphens and have Bangla digits turned to ASCII, so the last
  // two rows meet at 01711000000.
  it.each([
    ['Karim', 'karim'],
    ['  SHWAPNO   Gulshan ', 'shwapno gulshan'],
    ['+8801711000000', '01711000000'],
    ['০১৭১১-০০০০০০', '01711000000'],
  ])('%s → %s', (counterparty, key) => {
    expect(counterpartyKey(counterparty)).toBe(key);
  });
});
