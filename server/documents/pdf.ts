// A4 documents made with pdfkit: a title, the user's name and the date, headings, paragraphs and
// tables that break across pages with their header repeated. Bangla and English text are set in
// Noto Sans Bengali, its Bengali and Latin subsets switched per run of script; pdfkit's font
// engine shapes the Bengali conjuncts, reph and vowel signs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import PDFDocument from 'pdfkit';
import { scriptRuns } from './scripts';
import type { Script } from './scripts';

const require = createRequire(import.meta.url);

type Weight = 400 | 700;

/**
 * A WOFF file's font as the plain font file (SFNT) it wraps, its tables inflated. The font
 * engine reads a compressed table by inflating it whole at every glyph it looks up; read from
 * the plain file, a document's glyphs cost nothing of the kind. The subset embedded is the same.
 */
export function sfntOf(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const stored = woff.subarray(offset, offset + woff.readUInt32BE(at + 8));
    const length = woff.readUInt32BE(at + 12);
    return {
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: stored.length < length ? inflateSync(stored) : stored,
    };
  });
  let power = 1;
  while (power * 2 <= count) power *= 2;
  const head = Buffer.alloc(12 + count * 16);
  woff.copy(head, 0, 4, 8);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(head, at);
    head.writeUInt32BE(table.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

/** What this writer asks of pdfkit's font engine (fontkit) and of the fonts it opens. */
interface FontEngine {
  create(file: Buffer): EngineFont;
}
interface EngineFont {
  layout(text: string, features?: unknown, script?: string, ...rest: unknown[]): unknown;
}

/** Bengali digits and spaces: text the Bengali shaper leaves as it is, glyph by glyph. */
const DIGITS_ONLY = /^[\u09e6-\u09ef ]+$/;

/**
 * The font as pdfkit is given it: the font engine's own font, whose layout of a text of Bengali
 * digits only (the numbers and dates of a Bangla document) skips the Bengali shaper. The shaper
 * gives those digits the same glyphs and advances, at some fifty times the cost.
 */
function withPlainDigits(font: EngineFont): EngineFont {
  return new Proxy(font, {
    get(target, key, receiver) {
      if (key !== 'layout') return Reflect.get(target, key, receiver) as unknown;
      return (text: string, features?: unknown, ...rest: unknown[]) =>
        rest.length === 0 && DIGITS_ONLY.test(text)
          ? target.layout(text, features ?? [], 'DFLT')
          : target.layout(text, features, ...(rest as [string?]));
    },
  });
}

/** The font's two subsets as plain font files, from the WOFF files, read once. */
const fontFiles = new Map<string, Buffer>();
function fontFile(script: Script, weight: Weight): Buffer {
  const key = `${script}-${weight}`;
  let file = fontFiles.get(key);
  if (!file) {
    file = sfntOf(
      readFileSync(
        require.resolve(
          `@fontsource/noto-sans-bengali/files/noto-sans-bengali-${script}-${weight}-normal.woff`,
        ),
      ),
    );
    fontFiles.set(key, file);
  }
  return file;
}

/**
 * A document's font of one subset, opened through the font engine pdfkit itself uses. Each
 * document opens its own: the engine keeps each glyph with the letters it was first met for,
 * which a later document's text-to-letters table must not inherit.
 */
function fontOf(script: Script, weight: Weight): EngineFont {
  const engine = createRequire(require.resolve('pdfkit'))('fontkit') as FontEngine;
  return withPlainDigits(engine.create(fontFile(script, weight)));
}

const MARGIN = 40;
const BODY_SIZE = 10;
const TABLE_SIZE = 8;
const CELL_PAD = 3;
const LINE = 1.45;
/** How far a width may miss by the rounding of its sums and still count as fitting. */
const SLACK = 0.01;

/** A character that belongs to the one before it: a mark, a joiner, or one after a virama. */
const MARK = /\p{M}/u;
const VIRAMA = '\u09cd';
const JOINERS = new Set(['\u200c', '\u200d']);

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface DocumentHead {
  title: string;
  /** The user's name and the date, as one line under the title. */
  subtitle: string;
}

interface Piece {
  text: string;
  width: number;
}

/** A document being written; `end` finishes it. The document itself is the stream of its bytes. */
export class PdfWriter {
  readonly doc: PDFKit.PDFDocument;
  private y: number;
  private readonly left = MARGIN;
  private readonly right: number;
  private readonly bottom: number;

  constructor(head: DocumentHead) {
    this.doc = new PDFDocument({
      size: 'A4',
      margin: MARGIN,
      autoFirstPage: true,
      info: { Title: head.title },
    });
    for (const script of ['bengali', 'latin'] as const) {
      for (const weight of [400, 700] as const) {
        // pdfkit takes a font of its engine as it takes a font file.
        const font = fontOf(script, weight) as unknown as Buffer;
        this.doc.registerFont(`${script}-${weight}`, font);
      }
    }
    this.right = this.doc.page.width - MARGIN;
    this.bottom = this.doc.page.height - MARGIN;
    this.y = MARGIN;
    this.lines(head.title, 18, 700, this.right - this.left);
    this.lines(head.subtitle, BODY_SIZE, 400, this.right - this.left);
    this.y += 8;
  }

  heading(text: string): void {
    this.room(14 * LINE * 2);
    this.y += 6;
    this.lines(text, 13, 700, this.right - this.left);
    this.y += 2;
  }

  paragraph(text: string): void {
    this.lines(text, BODY_SIZE, 400, this.right - this.left);
    this.y += 4;
  }

  /**
   * A table across the page's width; its header is repeated at the top of every page it
   * continues on. Cells wrap at spaces within their column, and each column is at least as wide
   * as its widest word where the page allows (see `fitColumns`). A long table lets other work
   * run between its pages, so that a download is sent while it is being written.
   */
  async table(header: readonly string[], rows: Iterable<readonly string[]>): Promise<void> {
    const body = Array.isArray(rows) ? (rows as readonly (readonly string[])[]) : [...rows];
    const widths = this.fitColumns(header, body, this.right - this.left);
    const starts = widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w, 0));
    const lineHeight = TABLE_SIZE * LINE;
    const layout = (cells: readonly string[], weight: Weight) =>
      cells.map((cell, i) => this.wrap(cell, TABLE_SIZE, weight, (widths[i] ?? 0) - 2 * CELL_PAD));
    const heightOf = (cells: Piece[][][]) =>
      Math.max(1, ...cells.map((l) => l.length)) * lineHeight + 2 * CELL_PAD;
    const headLines = layout(header, 700);
    const headHeight = heightOf(headLines);

    const drawRow = (cells: Piece[][][], weight: Weight, height: number, shaded: boolean) => {
      if (shaded) {
        this.doc.rect(this.left, this.y, this.right - this.left, height).fill('#E8EEF7');
        this.doc.fillColor('black');
      }
      cells.forEach((cellLines, i) => {
        cellLines.forEach((line, n) => {
          this.drawLine(
            line,
            this.left + (starts[i] ?? 0) + CELL_PAD,
            this.y + CELL_PAD + n * lineHeight,
            TABLE_SIZE,
            weight,
          );
        });
      });
      this.y += height;
      this.doc
        .moveTo(this.left, this.y)
        .lineTo(this.right, this.y)
        .lineWidth(0.4)
        .strokeColor('#9AA5B4')
        .stroke();
    };

    this.room(headHeight + lineHeight + 2 * CELL_PAD);
    drawRow(headLines, 700, headHeight, true);
    for (const row of body) {
      const lines = layout(row, 400);
      const height = heightOf(lines);
      if (this.y + height > this.bottom) {
        await turn();
        this.newPage();
        drawRow(headLines, 700, headHeight, true);
      }
      drawRow(lines, 400, height, false);
    }
    this.y += 6;
  }

  /**
   * The columns' widths within `full`. Each column wants room for its longest line and needs
   * room for its widest word; all columns get up to one common width, held between what they
   * need and what they want, so that short columns are set on one line and the long ones share
   * what is left. Where even the widest words do not fit side by side, the widest columns are
   * held to one common width, and only their words longer than that are cut.
   */
  private fitColumns(
    header: readonly string[],
    rows: readonly (readonly string[])[],
    full: number,
  ): number[] {
    const need = header.map(() => 0);
    const want = header.map(() => 0);
    const measure = (cells: readonly string[], weight: Weight) => {
      const space = this.widthOf(' ', TABLE_SIZE, weight);
      header.forEach((_, i) => {
        for (const paragraph of (cells[i] ?? '').split(/\r?\n/)) {
          let line = 0;
          for (const word of paragraph.split(/[ \t]+/)) {
            if (word === '') continue;
            const width = this.widthOf(word, TABLE_SIZE, weight);
            need[i] = Math.max(need[i] ?? 0, width);
            line += (line > 0 ? space : 0) + width;
          }
          want[i] = Math.max(want[i] ?? 0, line);
        }
      });
    };
    measure(header, 700);
    for (const row of rows) measure(row, 400);
    const lo = need.map((w) => w + 2 * CELL_PAD);
    const hi = want.map((w) => w + 2 * CELL_PAD);
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    if (sum(hi) <= full) {
      const spare = (full - sum(hi)) / Math.max(1, header.length);
      return hi.map((w) => w + spare);
    }
    const fits = sum(lo) <= full;
    // The common width c, found by halving: the total grows with c.
    const widthAt = (c: number) =>
      fits ? lo.map((l, i) => Math.min(Math.max(c, l), hi[i] ?? l)) : lo.map((l) => Math.min(c, l));
    let [low, high] = [0, full];
    for (let n = 0; n < 40; n += 1) {
      const mid = (low + high) / 2;
      if (sum(widthAt(mid)) > full) high = mid;
      else low = mid;
    }
    return widthAt(low);
  }

  end(): void {
    this.doc.end();
  }

  private newPage(): void {
    this.doc.addPage();
    this.y = MARGIN;
  }

  /** Starts a new page unless `height` still fits on this one. */
  private room(height: number): void {
    if (this.y + height > this.bottom) this.newPage();
  }

  private lines(text: string, size: number, weight: Weight, width: number): void {
    for (const line of this.wrap(text, size, weight, width)) {
      this.room(size * LINE);
      this.drawLine(line, this.left, this.y, size, weight);
      this.y += size * LINE;
    }
  }

  /** Widths already measured in this document: shaping a text is the writer's costliest step. */
  private readonly widths = new Map<string, number>();

  private widthOf(text: string, size: number, weight: Weight): number {
    const key = `${weight} ${size} ${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      width = 0;
      for (const run of scriptRuns(text)) {
        width += this.doc.font(`${run.script}-${weight}`).fontSize(size).widthOfString(run.text);
      }
      this.widths.set(key, width);
    }
    return width;
  }

  /** The text's lines within `width`: words kept whole where they fit, a longer one cut. */
  private wrap(text: string, size: number, weight: Weight, width: number): Piece[][] {
    const out: Piece[][] = [];
    for (const paragraph of text.split(/\r?\n/)) {
      let line: Piece[] = [];
      let used = 0;
      const space = this.widthOf(' ', size, weight);
      const words = paragraph.split(/[ \t]+/).filter((w) => w !== '');
      for (const word of words) {
        for (const piece of this.cut(word, size, weight, width)) {
          const gap = line.length > 0 ? space : 0;
          if (line.length > 0 && used + gap + piece.width > width + SLACK) {
            out.push(line);
            line = [];
            used = 0;
          }
          used += (line.length > 0 ? space : 0) + piece.width;
          line.push(piece);
        }
      }
      out.push(line);
    }
    return out;
  }

  /** A word as pieces no wider than `width`, cut between characters (never inside a mark). */
  private cut(word: string, size: number, weight: Weight, width: number): Piece[] {
    const whole = this.widthOf(word, size, weight);
    if (whole <= width + SLACK) return [{ text: word, width: whole }];
    const pieces: Piece[] = [];
    let text = '';
    for (const ch of word) {
      const joins = MARK.test(ch) || JOINERS.has(ch) || text.endsWith(VIRAMA);
      const next = text + ch;
      if (text !== '' && !joins && this.widthOf(next, size, weight) > width + SLACK) {
        pieces.push({ text, width: this.widthOf(text, size, weight) });
        text = ch;
      } else {
        text = next;
      }
    }
    if (text !== '') pieces.push({ text, width: this.widthOf(text, size, weight) });
    return pieces;
  }

  private drawLine(line: Piece[], x: number, y: number, size: number, weight: Weight): void {
    const text = line.map((p) => p.text).join(' ');
    let at = x;
    for (const run of scriptRuns(text)) {
      const doc = this.doc.font(`${run.script}-${weight}`).fontSize(size);
      doc.text(run.text, at, y, { lineBreak: false });
      at += this.widthOf(run.text, size, weight);
    }
  }
}
