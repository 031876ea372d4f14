// A4 documents made with pdfkit: a title, the user's name and the date, headings, paragraphs and
// tables that break across pages with their header repeated. Bangla and English text are set in
// Noto Sans Bengali, its Bengali and Latin subsets switched per run of script; pdfkit's font
// engine shapes the Bengali conjuncts, reph and vowel signs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import { scriptRuns } from './scripts';
import type { Script } from './scripts';

const require = createRequire(import.meta.url);

type Weight = 400 | 700;

/** The WOFF files (pdfkit subsets WOFF, not WOFF2) of the font's two subsets, read once. */
const fontFiles = new Map<string, Buffer>();
function fontFile(script: Script, weight: Weight): Buffer {
  const key = `${script}-${weight}`;
  let file = fontFiles.get(key);
  if (!file) {
    file = readFileSync(
      require.resolve(
        `@fontsource/noto-sans-bengali/files/noto-sans-bengali-${script}-${weight}-normal.woff`,
      ),
    );
    fontFiles.set(key, file);
  }
  return file;
}

const MARGIN = 40;
const BODY_SIZE = 10;
const TABLE_SIZE = 8;
const CELL_PAD = 3;
const LINE = 1.45;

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
        this.doc.registerFont(`${script}-${weight}`, fontFile(script, weight));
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
   * A table across the page's width, columns of equal width; its header is repeated at the top
   * of every page it continues on. Cells wrap within their column. A long table lets other work
   * run between its pages, so that a download is sent while it is being written. Given
   * `weights`, the columns share the width in those proportions instead.
   */
  async table(
    header: readonly string[],
    rows: Iterable<readonly string[]>,
    weights?: readonly number[],
  ): Promise<void> {
    const full = this.right - this.left;
    const total = weights?.reduce((sum, w) => sum + w, 0) ?? 0;
    const widths = header.map((_, i) =>
      weights && total > 0 ? (full * (weights[i] ?? 0)) / total : full / Math.max(1, header.length),
    );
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
    for (const row of rows) {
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
          if (line.length > 0 && used + gap + piece.width > width) {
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
    if (whole <= width) return [{ text: word, width: whole }];
    const pieces: Piece[] = [];
    let text = '';
    for (const ch of word) {
      const joins = MARK.test(ch) || JOINERS.has(ch) || text.endsWith(VIRAMA);
      const next = text + ch;
      if (text !== '' && !joins && this.widthOf(next, size, weight) > width) {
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
