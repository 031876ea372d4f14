// Reading the server's documents back in tests and journeys: a PDF's text per page with pdfjs-dist
// and the glyphs each run of text was drawn with; a workbook with exceljs.
import '../../src/test/promise_with_resolvers';
import ExcelJS from 'exceljs';

export interface PdfPage {
  /** The page's lines of text, top to bottom. */
  lines: string[];
  /**
   * The page's lines as they stand on it: the pieces of text on one baseline, left to right,
   * with a space where a gap parts them. A table's row of cells is one such line, and a word
   * that was cut stands on two of them.
   */
  rows: string[];
  /** Per text-drawing operation: the text its glyphs stand for and how many glyphs it drew. */
  runs: { text: string; glyphs: number }[];
}

interface Glyph {
  unicode: string;
}

function isGlyph(value: unknown): value is Glyph {
  return typeof value === 'object' && value !== null && 'unicode' in value;
}

export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: new Uint8Array(bytes), useSystemFonts: false });
  const pdf = await task.promise;
  const pages: PdfPage[] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    const lines: string[] = [];
    let line = '';
    const placed: { text: string; x: number; y: number; width: number }[] = [];
    for (const item of content.items) {
      if (!('str' in item)) continue;
      const [, , , , x = 0, y = 0] = item.transform as number[];
      placed.push({ text: item.str, x, y, width: item.width });
      line += item.str;
      if (item.hasEOL) {
        lines.push(line);
        line = '';
      }
    }
    if (line !== '') lines.push(line);
    const ops = await page.getOperatorList();
    const runs: PdfPage['runs'] = [];
    ops.fnArray.forEach((fn, i) => {
      if (fn !== pdfjs.OPS.showText && fn !== pdfjs.OPS.showSpacedText) return;
      const [drawn] = ops.argsArray[i] as [unknown[]];
      const glyphs = drawn.filter(isGlyph);
      runs.push({ text: glyphs.map((g) => g.unicode).join(''), glyphs: glyphs.length });
    });
    pages.push({ lines, rows: baselineRows(placed), runs });
  }
  await task.destroy();
  return pages;
}

/** Pieces of text grouped by baseline (top first), each line read left to right. */
function baselineRows(placed: { text: string; x: number; y: number; width: number }[]): string[] {
  const byY = new Map<number, typeof placed>();
  for (const piece of placed) {
    if (piece.text === '') continue;
    const y = Math.round(piece.y * 2) / 2;
    byY.set(y, [...(byY.get(y) ?? []), piece]);
  }
  return [...byY.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, pieces]) => {
      pieces.sort((a, b) => a.x - b.x);
      let text = '';
      let end = -Infinity;
      for (const piece of pieces) {
        // A gap wider than a thin space parts two words (or two cells).
        if (text !== '' && piece.x - end > 1.5 && !text.endsWith(' ')) text += ' ';
        text += piece.text;
        end = piece.x + piece.width;
      }
      return text.replace(/\s+/g, ' ').trim();
    });
}

/**
 * The letters of a text, decomposed and in code-point order: a PDF gives Bengali in visual
 * order, a two-part vowel sign as its two parts.
 */
export function letters(text: string): string {
  return [...text.normalize('NFD')].sort().join('');
}

/**
 * Whether each word of `text` appears on the page as a run of the same letters: the spaces a
 * reader puts into a line are guessed from the glyphs' places, so they are left out.
 */
export function hasWords(page: PdfPage, text: string): boolean {
  const chars = page.lines.map((line) => [...line.normalize('NFD').replace(/\s+/g, '')]);
  return text.split(/\s+/).every((word) => {
    const want = letters(word);
    const length = [...word.normalize('NFD')].length;
    return chars.some((line) => {
      for (let i = 0; i + length <= line.length; i += 1) {
        if (letters(line.slice(i, i + length).join('')) === want) return true;
      }
      return false;
    });
  });
}

/**
 * How many glyphs drew `word`, found as consecutive drawing operations of the same letters
 * (pdfkit moves to a new place for a glyph set off by the font); undefined when none did.
 */
export function glyphsOf(page: PdfPage, word: string): number | undefined {
  const want = letters(word);
  const length = [...word.normalize('NFD')].length;
  for (let i = 0; i < page.runs.length; i += 1) {
    let text = '';
    let glyphs = 0;
    for (let j = i; j < page.runs.length && [...text].length < length; j += 1) {
      text += page.runs[j]?.text.normalize('NFD') ?? '';
      glyphs += page.runs[j]?.glyphs ?? 0;
    }
    if (letters(text) === want) return glyphs;
  }
  return undefined;
}

export async function readWorkbook(bytes: Uint8Array): Promise<ExcelJS.Workbook> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(Buffer.from(bytes) as unknown as ExcelJS.Buffer);
  return book;
}

/** A sheet's rows as lists of their cells' values, the header row first. */
export function sheetRows(sheet: ExcelJS.Worksheet): ExcelJS.CellValue[][] {
  const rows: ExcelJS.CellValue[][] = [];
  sheet.eachRow((row) => {
    const cells: ExcelJS.CellValue[] = [];
    for (let c = 1; c <= sheet.columnCount; c += 1) cells.push(row.getCell(c).value);
    rows.push(cells);
  });
  return rows;
}
