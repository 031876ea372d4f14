import { ExamRefData } from './exam_ref_data';

/** The hand-typed texts of a result card, each "" when not given. */
export interface ExamCardFields {
  readonly name: string;
  readonly exam: string;
  readonly board: string;
  readonly year: string;
  readonly roll: string;
  readonly gpa: string;
  readonly grade: string;
}

export const CARD_FOOTNOTE = [
  'Built from details you entered — not an official result.',
  'আপনার দেওয়া তথ্য থেকে তৈরি—অফিশিয়াল ফল নয়।',
] as const;

/** The card's title: the exam's name (or "Exam result"), then the trimmed year when there is one. */
export function header(en: boolean, card: ExamCardFields): string {
  const fallback = en ? 'Exam result' : 'পরীক্ষার ফলাফল';
  const title = card.exam !== '' ? ExamRefData.examName(en, card.exam) : fallback;
  const year = card.year.trim();
  return year === '' ? title : `${title} ${year}`;
}

/** Whether the card holds any detail; the exam alone does not count, the board key untrimmed. */
export function hasAny(card: ExamCardFields): boolean {
  return (
    card.name.trim() !== '' ||
    card.roll.trim() !== '' ||
    card.board !== '' ||
    card.gpa.trim() !== '' ||
    card.grade.trim() !== '' ||
    card.year.trim() !== ''
  );
}

/** One detail line of the card: its label and its shown value. */
export interface CardLine {
  readonly label: string;
  readonly value: string;
}

/** The card's detail lines in order, each only when its value is not blank. */
export function cardLines(en: boolean, card: ExamCardFields): CardLine[] {
  const board = card.board === '' ? '' : ExamRefData.boardName(en, card.board);
  const lines: [string, string, string][] = [
    ['Name', 'নাম', card.name],
    ['Roll', 'রোল', card.roll],
    ['Board', 'বোর্ড', board],
    ['GPA/Result', 'জিপিএ/ফলাফল', card.gpa],
    ['Grade', 'গ্রেড', card.grade],
  ];
  return lines
    .map(([labelEn, labelBn, value]) => ({ label: en ? labelEn : labelBn, value: value.trim() }))
    .filter((line) => line.value !== '');
}

/** The share text: the title, the detail lines and the footnote, one a line. */
export function buildText(en: boolean, card: ExamCardFields): string {
  return [
    header(en, card),
    ...cardLines(en, card).map((line) => `${line.label}: ${line.value}`),
    en ? CARD_FOOTNOTE[0] : CARD_FOOTNOTE[1],
  ].join('\n');
}
