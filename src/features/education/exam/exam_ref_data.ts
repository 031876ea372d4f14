/** The public exams, the education boards and the board's grading scale, in both languages. */

type Names = readonly [key: string, en: string, bn: string];

/** The exams in the order the exam picker lists them. */
const EXAMS: readonly Names[] = [
  ['ssc', 'SSC', 'এসএসসি'],
  ['hsc', 'HSC', 'এইচএসসি'],
  ['jsc', 'JSC', 'জেএসসি'],
  ['psc', 'PSC', 'পিইসি/পিএসসি'],
  ['dakhil', 'Dakhil', 'দাখিল'],
  ['alim', 'Alim', 'আলিম'],
];

/** The boards in the order the board picker lists them; three keys keep the older spelling. */
const BOARDS: readonly Names[] = [
  ['dhaka', 'Dhaka', 'ঢাকা'],
  ['rajshahi', 'Rajshahi', 'রাজশাহী'],
  ['chittagong', 'Chattogram', 'চট্টগ্রাম'],
  ['khulna', 'Khulna', 'খুলনা'],
  ['barisal', 'Barishal', 'বরিশাল'],
  ['sylhet', 'Sylhet', 'সিলেট'],
  ['comilla', 'Cumilla', 'কুমিল্লা'],
  ['dinajpur', 'Dinajpur', 'দিনাজপুর'],
  ['mymensingh', 'Mymensingh', 'ময়মনসিংহ'],
  ['madrasah', 'Madrasah', 'মাদ্রাসা'],
  ['technical', 'Technical', 'কারিগরি'],
];

/** One row of the board's grading scale, shown as it stands in both languages. */
export interface GradeRow {
  readonly grade: string;
  readonly gp: string;
  readonly marks: string;
}

const nameIn = (table: readonly Names[], en: boolean, key: string): string => {
  const row = table.find(([k]) => k === key);
  return row === undefined ? key : en ? row[1] : row[2];
};

export const ExamRefData = {
  examKeys: EXAMS.map(([key]) => key),
  boardKeys: BOARDS.map(([key]) => key),

  /** The exam's name in the UI language; a key not in the table (or "") comes back unchanged. */
  examName(en: boolean, key: string): string {
    return nameIn(EXAMS, en, key);
  },

  /** The board's name in the UI language; a key not in the table comes back unchanged. */
  boardName(en: boolean, key: string): string {
    return nameIn(BOARDS, en, key);
  },

  /** The board's standard grading scale, best grade first. */
  gradingScale: [
    { grade: 'A+', gp: '5.00', marks: '80–100' },
    { grade: 'A', gp: '4.00', marks: '70–79' },
    { grade: 'A-', gp: '3.50', marks: '60–69' },
    { grade: 'B', gp: '3.00', marks: '50–59' },
    { grade: 'C', gp: '2.00', marks: '40–49' },
    { grade: 'D', gp: '1.00', marks: '33–39' },
    { grade: 'F', gp: '0.00', marks: '0–32' },
  ] as readonly GradeRow[],
};
