// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useResource } from './use_resource';
import { useSubmit } from './use_submit';

/** A promise settled by the test, to order answers by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Loaded({
  load,
  query = '',
  heard,
}: {
  load: (q: string) => Promise<string>;
  query?: string;
  /** Collects the answers `onLoaded` hears. */
  heard?: string[];
}) {
  const r = useResource(() => load(query), {
    deps: [query],
    onLoaded: heard && ((answer) => heard.push(answer)),
  });
  const state = r.loading ? 'loading' : r.error ? 'error' : 'done';
  return (
    <div>
      <p>{`${state}:${r.data ?? '-'}`}</p>
      <button onClick={() => void r.retry()}>retry</button>
      <button onClick={() => void r.reload()}>reload</button>
    </div>
  );
}

describe('useResource', () => {
  it('loads on open, keeps the last answer on failure and retries', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    render(<Loaded load={() => answers[call++]!.promise} />);
    expect(await screen.findByText('loading:-')).toBeTruthy();
    await act(async () => answers[0]!.resolve('a'));
    expect(screen.getByText('done:a')).toBeTruthy();

    await userEvent.click(screen.getByText('reload'));
    await act(async () => answers[1]!.reject(new Error('offline')));
    expect(screen.getByText('error:a')).toBeTruthy();

    await userEvent.click(screen.getByText('retry'));
    expect(screen.getByText('loading:a')).toBeTruthy();
    await act(async () => answers[2]!.resolve('b'));
    expect(screen.getByText('done:b')).toBeTruthy();
  });

  it('applies only the latest load when answers arrive out of order', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const load = (q: string) => (q === 'old' ? slow.promise : fast.promise);
    const { rerender } = render(<Loaded load={load} query="old" />);
    await screen.findByText('loading:-');
    rerender(<Loaded load={load} query="new" />);
    await act(async () => fast.resolve('new answer'));
    await act(async () => slow.resolve('old answer'));
    expect(screen.getByText('done:new answer')).toBeTruthy();
  });

  it('tells onLoaded of each applied answer only: not a failure, a stale answer or a late one', async () => {
    const heard: string[] = [];
    const slow = deferred<string>();
    const fast = deferred<string>();
    const failing = deferred<string>();
    const late = deferred<string>();
    const byQuery: Record<string, Promise<string>> = {
      old: slow.promise,
      new: fast.promise,
      failing: failing.promise,
      late: late.promise,
    };
    const load = (q: string) => byQuery[q]!;
    const { rerender, unmount } = render(<Loaded load={load} query="old" heard={heard} />);
    await screen.findByText('loading:-');
    rerender(<Loaded load={load} query="new" heard={heard} />);
    await act(async () => fast.resolve('new answer'));
    await act(async () => slow.resolve('old answer'));
    rerender(<Loaded load={load} query="failing" heard={heard} />);
    await act(async () => failing.reject(new Error('offline')));
    expect(screen.getByText('error:new answer')).toBeTruthy();
    rerender(<Loaded load={load} query="late" heard={heard} />);
    await screen.findByText('loading:new answer');
    unmount();
    await act(async () => late.resolve('late answer'));
    expect(heard).toEqual(['new answer']);
  });

  it('applies nothing after the screen is gone', async () => {
    const answer = deferred<string>();
    const { unmount } = render(<Loaded load={() => answer.promise} />);
    await screen.findByText('loading:-');
    unmount();
    await act(async () => answer.resolve('late'));
    expect(screen.queryByText(/late/)).toBeNull();
  });
});

function Form({ send }: { send: (text: string) => Promise<string> }) {
  const submit = useSubmit(send);
  const [outcome, setOutcome] = useState('none');
  const press = async () => {
    const result = await submit.run('hello');
    if (result.ok) setOutcome(`sent ${result.value}`);
    else if (!('skipped' in result)) setOutcome('failed');
  };
  return (
    <div>
      <button onClick={() => void press()}>{submit.busy ? 'sending' : 'send'}</button>
      <p>{outcome}</p>
      {submit.error ? <p role="alert">{String(submit.error)}</p> : null}
    </div>
  );
}

describe('useSubmit', () => {
  it('sends once for a double press and reports the answer', async () => {
    const answer = deferred<string>();
    const sent: string[] = [];
    render(
      <Form
        send={(text) => {
          sent.push(text);
          return answer.promise;
        }}
      />,
    );
    const button = screen.getByRole('button');
    await act(async () => {
      button.click();
      button.click();
    });
    expect(screen.getByText('sending')).toBeTruthy();
    await act(async () => answer.resolve('ok'));
    expect(sent).toEqual(['hello']);
    expect(screen.getByText('sent ok')).toBeTruthy();
    expect(screen.getByText('send')).toBeTruthy();
  });

  it('keeps a failure for the screen, never as success, and clears it on the next press', async () => {
    let fail = true;
    render(<Form send={async () => (fail ? Promise.reject(new Error('refused')) : 'ok')} />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Error: refused');
    fail = false;
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('sent ok')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
