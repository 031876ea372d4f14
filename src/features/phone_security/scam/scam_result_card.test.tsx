// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { renderScreen } from '../../../test/render';
import { ScamResultCard } from './scam_result_card';
import { readScamResult, SCAM_GREEN, SCAM_ORANGE, SCAM_RED } from './scam_view';

/**
 * Reads the bar's fill as assistive technology sees it, on a scale of 0 to 100. getByRole throws
 * unless exactly one progress bar is on the page.
 */
const bar = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

describe('ScamResultCard', () => {
  // Columns are the case name, the server's answer, the expected colour, the bar's fill and the
  // risk text. The last two part ways above 100: a score of 130 fills the bar to 100 but is still
  // written as 130%. A missing verdict falls back to green whatever the score, and a missing score
  // counts as 0.
  it.each<[string, Json, string, number, string]>([
    ['a scam', { verdict: 'scam', score: 90 }, SCAM_RED, 90, 'Risk 90%'],
    ['a suspicious message', { verdict: 'suspicious', score: 72 }, SCAM_ORANGE, 72, 'Risk 72%'],
    ['a safe one', { verdict: 'safe', score: 5 }, SCAM_GREEN, 5, 'Risk 5%'],
    ['no verdict', { score: 30 }, SCAM_GREEN, 30, 'Risk 30%'],
    ['a score above 100', { verdict: 'scam', score: 130 }, SCAM_RED, 100, 'Risk 130%'],
    ['a score of 0', { verdict: 'scam', score: 0 }, SCAM_RED, 0, 'Risk 0%'],
    ['no score', { verdict: 'suspicious' }, SCAM_ORANGE, 0, 'Risk 0%'],
  ])(
    'draws %s in its colour with the bar and the risk',
    async (_name, answer, color, fill, risk) => {
      // The colour is checked on the parsed view, which spares the test from reading generated
      // styles.
      expect(readScamResult(answer).color).toBe(color);
      await renderScreen(<ScamResultCard result={answer} />, { locale: 'en' });
      expect(bar()).toBe(fill);
      expect(screen.getByText(risk)).toBeTruthy();
    },
  );

  it('shows the signals with their levels, the summary and the advice', async () => {
    // Three of the four patterns are objects; the bare string has to be dropped. Just the first
    // has a "do" text and the last has neither "why" nor "do", so the optional parts of a signal
    // are covered both present and absent.
    const answer = {
      verdict: 'scam',
      score: 72,
      emoji: '🚨',
      label: 'Scam',
      summary: 'Asks for your PIN.',
      patterns: [
        { name: 'PIN request', level: 'high', why: 'Banks never ask.', do: 'Hang up.' },
        { name: 'Urgency', level: 'medium', why: 'Rushes you.' },
        { name: 'Prize', level: 'low' },
        'not a pattern',
      ],
      advice: 'Block the number.',
    };
    // High, medium and low map to red, orange and green in the order of the answer. Three colours
    // from four items also prove that the string was left out.
    expect(readScamResult(answer).patterns.map((p) => p.color)).toEqual([
      SCAM_RED,
      SCAM_ORANGE,
      SCAM_GREEN,
    ]);
    const { container } = await renderScreen(<ScamResultCard result={answer} />, { locale: 'en' });
    for (const text of ['🚨', 'Scam', 'Asks for your PIN.', 'Warning signals matched']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Banks never ask.')).toBeTruthy();
    expect(screen.getByText('Hang up.')).toBeTruthy();
    expect(screen.getByText('Rushes you.')).toBeTruthy();
    expect(screen.getByText('Block the number.')).toBeTruthy();
    // One flag for each signal kept. The test ids are those that Material UI's icons set
    // themselves.
    expect(container.querySelectorAll('[data-testid="FlagIcon"]')).toHaveLength(3);
    // The check mark stands beside a "do" text, and one signal has it.
    expect(container.querySelectorAll('[data-testid="CheckCircleIcon"]')).toHaveLength(1);
  });

  it('shows only the top box without signals, summary and advice', async () => {
    const { container } = await renderScreen(
      <ScamResultCard result={{ verdict: 'safe', label: 'Looks safe', score: 3 }} />,
      { locale: 'en' },
    );
    const card = container.querySelector('[data-testid="scam-result"]');
    // Optional sections are direct children of the card, so a single child means that none of them
    // was drawn, not even as an empty box.
    expect(card?.children).toHaveLength(1);
    // The label and the risk sit in separate elements, so textContent joins them without a space.
    // An exact match also rules out a stray emoji or summary.
    expect(card?.textContent).toBe('Looks safeRisk 3%');
    expect(screen.queryByText('Warning signals matched')).toBeNull();
  });

  it('writes the risk in Bangla with the score in ASCII digits', async () => {
    // No locale is passed here, unlike in the other tests, and the expected text shows that
    // renderScreen then uses Bangla.
    await renderScreen(<ScamResultCard result={{ verdict: 'suspicious', score: 72 }} />);
    expect(screen.getByText('ঝুঁকি 72%')).toBeTruthy();
  });
});
