/** The mock interview's fixed question bank and its rule-based grading; no AI, no I/O. */

export type MiCategory = 'job' | 'hr' | 'technical' | 'viva';
export const MI_CATEGORIES: readonly MiCategory[] = ['job', 'hr', 'technical', 'viva'];

export type MiLevel = 'too_short' | 'ok' | 'strong';
export type MiTip = 'tip_longer' | 'tip_cover_keywords' | 'tip_structure' | 'tip_strong' | 'tip_ok';

/** One bank question: its key, its category and the five lower-case words grading looks for. */
export interface BankItem {
  readonly id: string;
  readonly category: MiCategory;
  readonly keywords: readonly string[];
}

/** The question on screen; its texts are looked up by id. */
export interface MiQuestion {
  readonly id: string;
}

export interface MiFeedback {
  readonly level: MiLevel;
  readonly words: number;
  /** The share of keywords found, 0 to 1 with two decimals. */
  readonly coverage: number;
  readonly missing: readonly string[];
  readonly tips: readonly MiTip[];
}

export interface MiProgress {
  readonly done: number;
  readonly total: number;
  readonly percent: number;
}

const item = (id: string, category: MiCategory, keywords: string): BankItem => ({
  id,
  category,
  keywords: keywords.split(' '),
});

/** The bank, in the order questions are offered. */
export const MI_BANK: readonly BankItem[] = [
  item('job_tellme', 'job', 'experience skill role strength goal'),
  item('job_strength', 'job', 'strength example result team learn'),
  item('job_weakness', 'job', 'weakness improve learn feedback progress'),
  item('job_why', 'job', 'company mission role grow contribute'),
  item('job_fiveyears', 'job', 'grow skill role goal team'),
  item('hr_conflict', 'hr', 'situation listen resolve outcome respect'),
  item('hr_pressure', 'hr', 'deadline prioritise calm result plan'),
  item('hr_mistake', 'hr', 'mistake responsibility fix learn change'),
  item('hr_teamwork', 'hr', 'team role goal communicate result'),
  item('hr_salary', 'hr', 'range research role flexible value'),
  item('tech_variable', 'technical', 'variable constant change value memory'),
  item('tech_loop', 'technical', 'loop condition iterate count repeat'),
  item('tech_sql', 'technical', 'database table query store relation'),
  item('tech_api', 'technical', 'api request response interface service'),
  item('tech_debug', 'technical', 'reproduce log isolate test fix'),
  item('viva_project', 'viva', 'objective problem solution result scope'),
  item('viva_tools', 'viva', 'tool reason alternative fit experience'),
  item('viva_challenge', 'viva', 'challenge problem solve learn overcome'),
  item('viva_improve', 'viva', 'improve future feature test scale'),
];

const TERMINATORS = ['.', '!', '?', '\u0964'];

const countOf = (text: string, needle: string) => text.split(needle).length - 1;

export const MiEngine = {
  /** The bank items of a category, in bank order; none for any other text. */
  poolFor(category: string): BankItem[] {
    return MI_BANK.filter((q) => q.category === category);
  },

  /** The first question of the category not yet asked; its first once all were asked. */
  nextQuestion(category: string, asked: readonly string[]): MiQuestion | undefined {
    const pool = MiEngine.poolFor(category);
    const next = pool.find((q) => !asked.includes(q.id)) ?? pool[0];
    return next && { id: next.id };
  },

  /** The text trimmed, with every run of white space made one blank. */
  clean(text: string): string {
    return text.trim().split(/\s+/).join(' ');
  },

  /** Grades an answer by length, keyword coverage and whether it has any sentence ends. */
  feedback(questionId: string, answer: string): MiFeedback {
    const bankItem = MI_BANK.find((q) => q.id === questionId);
    const cleaned = MiEngine.clean(answer);
    const words = cleaned === '' ? 0 : cleaned.split(' ').length;
    const lower = cleaned.toLowerCase();
    if (!bankItem) return { level: 'too_short', words, coverage: 0, missing: [], tips: ['tip_ok'] };

    const { keywords } = bankItem;
    const missing = keywords.filter((k) => !lower.includes(k));
    const ratio = keywords.length === 0 ? 0 : (keywords.length - missing.length) / keywords.length;
    const terminators = TERMINATORS.reduce((sum, t) => sum + countOf(lower, t), 0);
    const level: MiLevel = words < 20 ? 'too_short' : words >= 45 && ratio >= 0.5 ? 'strong' : 'ok';
    const tips: MiTip[] = [];
    if (level === 'too_short') tips.push('tip_longer');
    if (missing.length > 0) tips.push('tip_cover_keywords');
    if (words >= 20 && terminators === 0) tips.push('tip_structure');
    if (level === 'strong') tips.push('tip_strong');
    if (tips.length === 0) tips.push('tip_ok');
    return { level, words, coverage: Number(ratio.toFixed(2)), missing, tips };
  },

  /** How many of the category's questions were asked, of how many, as a rounded percentage. */
  sessionProgress(category: string, asked: readonly string[]): MiProgress {
    const pool = MiEngine.poolFor(category);
    const done = pool.filter((q) => asked.includes(q.id)).length;
    const total = pool.length;
    // Never negative, so rounding half up is rounding half away from zero.
    return { done, total, percent: total === 0 ? 0 : Math.round((done * 100) / total) };
  },
};
