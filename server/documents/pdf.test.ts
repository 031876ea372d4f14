/*
 * Writes one-table documents with PdfWriter, reads the finished bytes back with readPdf and
 * compares the words standing on the drawn rows with those put into the cells. A word cut during
 * wrapping comes back as fragments, which is how the cases tell wrapping from cutting.
 */
import { describe, expect, it } from 'vitest';
import { PdfWriter } from './pdf';
import { readPdf } from './read_back';

/** The words of a one-table document as they stand on its lines, the title's line first. */
async function tableWords(header: string[], rows: string[][]): Promise<string[]> {
  const pdf = new PdfWriter({ title: 'Table', subtitle: 'Test' });
  const chunks: Buffer[] = [];
  // Both listeners are attached before `end()` is called: the stream reports its end only once its
  // data has been consumed.
  pdf.doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const ended = new Promise((resolve) => pdf.doc.on('end', resolve));
  await pdf.table(header, rows);
  pdf.end();
  await ended;
  const pages = await readPdf(new Uint8Array(Buffer.concat(chunks)));
  // Drops the title and subtitle rows, which only the first page has.
  return pages.flatMap((p) => p.rows.slice(p === pages[0] ? 2 : 0)).flatMap((r) => r.split(' '));
}

/**
 * 20 + 150 = 170 characters without a space, so wrapping alone cannot break it.
 */
const LONG = `https://example.com/${'a'.repeat(150)}`;

describe('a PDF table', () => {
  it.each([
    [
      'thirteen narrow columns',
      [
        'No.',
        'Account',
        'Amount',
        'Category',
        'Date',
        'Kind',
        'Note',
        'Reference',
        'Source',
        'Split',
        'Shared',
        'Created',
        'Changed',
      ],
      [
        [
          '12',
          'Pocket',
          '1500.50',
          'Transport',
          '2026-05-01',
          'expense',
          'rickshaw fare',
          'TRXREF',
          'notification',
          'equal',
          'Karim, Rahim',
          '2026-05-01 14:00',
          '2026-05-01 14:00',
        ],
      ],
    ],
    [
      'two columns of sentences',
      ['Title', 'Detail'],
      [
        [
          'the quick brown fox jumps over the lazy dog '.repeat(6).trim(),
          'expense accounting for households in Dhaka and everywhere else '.repeat(5).trim(),
        ],
      ],
    ],
  ])('with %s wraps at spaces only', async (_, header, rows) => {
    const words = await tableWords(header, rows);
    const given = [...header, ...rows.flat()].flatMap((cell) => cell.split(' '));
    // Sets ignore order and repeats, because rows interleave the lines of neighbouring cells; a
    // fragment of a cut word would still be an extra member.
    expect(new Set(words)).toEqual(new Set(given));
  });

  it('cuts only a word too wide for any column, and keeps its neighbours whole', async () => {
    const words = await tableWords(
      ['No.', 'Kind', 'Link', 'Date'],
      [['7', 'expense', LONG, '2026-05-01']],
    );
    for (const word of ['No.', 'Kind', 'Link', 'Date', '7', 'expense', '2026-05-01']) {
      expect(words).toContain(word);
    }
    // The first piece must hold everything up to the last slash, leaving only a's for the rest.
    // Rows come top first, so joining restores the link.
    const pieces = words.filter((w) => w.startsWith('https') || /^a+$/.test(w));
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join('')).toBe(LONG);
  });
});
