import { describe, expect, it, vi } from 'vitest';
import { untilSaved } from './until_saved';

interface Answer {
  body: string;
  typed: string;
}

/**
 * Runs the loop over scripted form answers (undefined: closed) and save outcomes (true: saved,
 * false: refused), the screen leaving after `goneAfter` steps of either kind.
 */
async function run(answers: (string | undefined)[], saves: boolean[], goneAfter = Infinity) {
  let steps = 0;
  const opened: [string | undefined, unknown][] = [];
  const saved: string[] = [];
  const onFailure = vi.fn();
  const result = await untilSaved<Answer, string>({
    open: (draft, error) => {
      opened.push([draft, error instanceof Error ? error.message : error]);
      steps++;
      const typed = answers.shift();
      return Promise.resolve(typed === undefined ? undefined : { body: `{${typed}}`, typed });
    },
    save: (answer) => {
      steps++;
      saved.push(answer.body);
      return saves.shift()
        ? Promise.resolve()
        : Promise.reject(new Error(`refused ${answer.typed}`));
    },
    draftOf: (answer) => answer.typed,
    isShown: () => steps < goneAfter,
    onFailure,
  });
  return {
    result: result?.typed,
    opened,
    saved,
    failures: onFailure.mock.calls.map(([e]) => (e as Error).message),
  };
}

describe('untilSaved', () => {
  it.each([
    {
      case: 'saves the first answer',
      answers: ['rice'],
      saves: [true],
      want: { result: 'rice', opened: [[undefined, undefined]], saved: ['{rice}'], failures: [] },
    },
    {
      case: 'opens again with what was typed and the failure, then saves',
      answers: ['rice', 'rice 2'],
      saves: [false, true],
      want: {
        result: 'rice 2',
        opened: [
          [undefined, undefined],
          ['rice', 'refused rice'],
        ],
        saved: ['{rice}', '{rice 2}'],
        failures: ['refused rice'],
      },
    },
    {
      case: 'saves nothing when the form is closed',
      answers: [undefined],
      saves: [],
      want: { result: undefined, opened: [[undefined, undefined]], saved: [], failures: [] },
    },
    {
      case: 'ends when the form is closed after a failure',
      answers: ['rice', undefined],
      saves: [false],
      want: {
        result: undefined,
        opened: [
          [undefined, undefined],
          ['rice', 'refused rice'],
        ],
        saved: ['{rice}'],
        failures: ['refused rice'],
      },
    },
  ])('$case', async ({ answers, saves, want }) => {
    expect(await run(answers, saves)).toEqual(want);
  });

  it.each([
    ['while the form is open: nothing is saved', 1, { saved: [], opens: 1 }],
    ['during a failing save: no word and no second form', 2, { saved: ['{rice}'], opens: 1 }],
  ] as const)('stops once the screen has gone %s', async (_, goneAfter, { saved, opens }) => {
    const outcome = await run(['rice', 'rice 2'], [false, true], goneAfter);
    expect(outcome.result).toBeUndefined();
    expect(outcome.saved).toEqual(saved);
    expect(outcome.opened).toHaveLength(opens);
    expect(outcome.failures).toEqual([]);
  });
});
