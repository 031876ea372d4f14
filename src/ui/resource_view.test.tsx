// @vitest-environment happy-dom
import Inbox from '@mui/icons-material/Inbox';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { ResourceView, type ResourceViewProps } from './resource_view';
import { useResource } from './use_resource';

/** Answers settled by the test, in the order the view asks for them. */
function answers() {
  const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<string[]>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  /** Settles the i-th load once the view has asked for it. */
  const settle = async (i: number, answer: string[] | Error) => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(i));
    await act(async () =>
      answer instanceof Error ? pending[i]!.reject(answer) : pending[i]!.resolve(answer),
    );
  };
  return { load, settle };
}

type ViewOptions = Pick<
  ResourceViewProps<string[]>,
  'refreshableFailure' | 'reloadsAfresh' | 'failure'
>;

function List({ load, ...options }: { load: () => Promise<string[]> } & ViewOptions) {
  const res = useResource(load);
  return (
    <ResourceView
      {...options}
      resource={res}
      placeholder={<p>loading</p>}
      isEmpty={(items) => items.length === 0}
      empty={{ icon: <Inbox />, title: 'Nothing here yet' }}
    >
      {(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </ResourceView>
  );
}

describe('ResourceView', () => {
  it('shows the placeholder, then the failure with Retry, then the answer', async () => {
    const a = answers();
    await renderScreen(<List load={a.load} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await a.settle(0, new Error('offline'));
    expect(screen.getByText('লোড করা গেল না')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা' }));
    // The retry clears the failure and shows the placeholder while it runs.
    expect(screen.getByText('loading')).toBeTruthy();
    await a.settle(1, ['rice', 'lentils']);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'rice',
      'lentils',
    ]);
  });

  it('shows the empty state for an empty answer, and keeps the last answer when a reload fails', async () => {
    const a = answers();
    await renderScreen(<List load={a.load} />);
    await a.settle(0, []);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    // The keyboard's way to pull down: the refresh button inside the pull-to-refresh.
    await userEvent.click(screen.getByRole('button', { name: 'রিফ্রেশ' }));
    await a.settle(1, ['rice']);
    expect(screen.getByText('rice')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'রিফ্রেশ' }));
    await a.settle(2, new Error('offline'));
    expect(screen.getByText('rice')).toBeTruthy();
    expect(screen.queryByText('লোড করা গেল না')).toBeNull();
  });

  it('blanks the answer during every load and shows a later failure in its place, when asked', async () => {
    const a = answers();
    await renderScreen(<List load={a.load} reloadsAfresh />);
    await a.settle(0, ['rice']);
    await userEvent.click(screen.getByRole('button', { name: 'রিফ্রেশ' }));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('rice')).toBeNull();
    await a.settle(1, new Error('offline'));
    expect(screen.getByText('লোড করা গেল না')).toBeTruthy();
    expect(screen.queryByText('rice')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with refreshableFailure %s the failure has %i refresh control', async (on, count) => {
    const a = answers();
    await renderScreen(<List load={a.load} refreshableFailure={on} />);
    await a.settle(0, new Error('offline'));
    expect(screen.queryAllByRole('button', { name: 'রিফ্রেশ' })).toHaveLength(count);
    if (!on) return;
    await userEvent.click(screen.getByRole('button', { name: 'রিফ্রেশ' }));
    await a.settle(1, ['rice']);
    expect(screen.getByText('rice')).toBeTruthy();
  });

  it.each([
    ['a sentence', 'The list is away.', ['লোড করা গেল না', 'The list is away.'], 'আবার চেষ্টা'],
    [
      'its own texts',
      { title: 'No list', subtitle: '', retryLabel: 'Again' },
      ['No list'],
      'Again',
    ],
  ] as const)(
    'draws the failure from %s and retries with its button',
    async (_, failure, shown, button) => {
      const a = answers();
      const { container } = await renderScreen(<List load={a.load} failure={failure} />);
      await a.settle(0, new Error('offline'));
      expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(shown);
      await userEvent.click(screen.getByRole('button', { name: button }));
      await a.settle(1, ['rice']);
      expect(screen.getByText('rice')).toBeTruthy();
    },
  );
});
