// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { useAppStateValue } from './state_scope';

/** Records each committed redraw; StrictMode runs a render twice but commits it once. */
function ThemeModeProbe({ draws }: { draws: string[] }) {
  const mode = useAppStateValue((s) => s.themeMode);
  // Without a dependency list the effect runs after every commit, so a redraw with an unchanged
  // mode is recorded too.
  useEffect(() => {
    draws.push(mode);
  });
  return <p>{mode}</p>;
}

describe('useAppStateValue', () => {
  it('redraws on a change of its value, not on other changes of the state', async () => {
    const draws: string[] = [];
    const { state } = await renderScreen(<ThemeModeProbe draws={draws} />);
    // The mount may record more than one draw, so later checks count from here.
    const before = draws.length;

    act(() => state.markOnboarded());
    await act(() => state.setLocale('en'));
    expect(draws.length).toBe(before);

    await act(() => state.setThemeMode('dark'));
    // Exactly one new entry: the change of theme redraws once.
    expect(draws.slice(before)).toEqual(['dark']);
  });
});
