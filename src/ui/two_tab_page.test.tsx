// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/fake_server';
import { pressBackAcross } from '../test/press_back';
import { renderScreen } from '../test/render';
import { nav } from './navigator_stack';
import { TwoTabPage } from './two_tab_page';

/** A page whose tabs wait for `arrived`, a placeholder standing in for them meanwhile. */
function LoadingPage({ arrived }: { arrived: Promise<void> }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void arrived.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [arrived]);
  return (
    <TwoTabPage
      title="Donors"
      labels={['List', 'Search']}
      standIn={loaded ? undefined : <p>Loading donors</p>}
      first={<p>The list</p>}
      second={() => <p>The search</p>}
    />
  );
}

/** A page that can put its stand-in back, as a screen does while it loads again. */
function ReloadingPage() {
  const [loading, setLoading] = useState(false);
  return (
    <TwoTabPage
      title="Donors"
      labels={['List', 'Search']}
      standIn={loading ? <button onClick={() => setLoading(false)}>Loaded</button> : undefined}
      first={<p>The list</p>}
      second={() => <button onClick={() => setLoading(true)}>Reload</button>}
    />
  );
}

describe('a two-tab page with a stand-in', () => {
  it('keeps a press on Back begun while it stood in, and lands on the page below', async () => {
    const arrived = deferred();
    await renderScreen(<h1>Health</h1>, { locale: 'en' });
    act(() => void nav.push(<LoadingPage arrived={arrived.promise} />));
    expect(await screen.findByText('Loading donors')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    await pressBackAcross(async () => {
      await act(async () => arrived.resolve());
      expect(screen.getByText('The list')).toBeTruthy();
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Health');
    expect(nav.depth).toBe(1);
  });

  it('opens its tabs on the first again after standing in', async () => {
    await renderScreen(<ReloadingPage />, { locale: 'en' });
    await userEvent.click(screen.getByRole('tab', { name: 'Search' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.queryByRole('tab')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Loaded' }));
    expect(screen.getByRole('tab', { name: 'List' }).getAttribute('aria-selected')).toBe('true');
  });
});
