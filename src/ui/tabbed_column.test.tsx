// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { TabPanel } from './tab_panel';
import { useTabSwipe } from './tab_swipe';
import { TabbedColumn } from './tabbed_column';

const LABELS = ['Posts', 'Profile', 'Analytics'];

/**
 * Holds the chosen tab, so a tap and a swipe both end in the same `setTab`. `taps` is the caller's
 * own array, filled in place, which lets a test read it after the clicks. `tabId` goes to the bar
 * and to the panels alike; the panels' names depend on both using the same ids.
 */
function Page({ variant, taps }: { variant: 'fullWidth' | 'scrollable'; taps: number[] }) {
  const [tab, setTab] = useState(0);
  // The hook wants the last index, 2 for three labels, not the count.
  const swipe = useTabSwipe(tab, LABELS.length - 1, setTab);
  const tabId = (i: number) => `t-${i}`;
  return (
    <TabbedColumn
      variant={variant}
      labels={LABELS}
      tab={tab}
      onTab={setTab}
      onTap={(i) => taps.push(i)}
      tabId={tabId}
      swipe={swipe}
      belowTabs={<p>banner</p>}
    >
      {LABELS.map((label, i) => (
        <TabPanel key={label} shown={tab === i} labelledBy={tabId(i)}>
          <p>{label} page</p>
        </TabPanel>
      ))}
    </TabbedColumn>
  );
}

const draw = (variant: 'fullWidth' | 'scrollable', taps: number[] = []) =>
  renderScreen(<Page variant={variant} taps={taps} />, { locale: 'en' });
const shown = () => screen.getByRole('tab', { selected: true }).textContent;

describe.each(['fullWidth', 'scrollable'] as const)('a tabbed column of %s tabs', (variant) => {
  it('draws its tabs in order over the banner and the main column that holds the panels', async () => {
    await draw(variant);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(LABELS);
    expect(shown()).toBe('Posts');
    const main = screen.getByRole('main');
    expect(within(main).getByRole('tabpanel', { name: 'Posts' })).toBeTruthy();
    // A panel not shown is hidden from the accessibility tree, so a plain query would find one.
    // Asking for hidden ones too proves that all three stay mounted.
    expect(within(main).getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    // The banner sits after the bar, outside the column, right before it.
    const banner = screen.getByText('banner');
    // The result is a bit mask, so the next line tests a single bit; it is set when the banner
    // comes after the tab list in the document.
    const afterBar = screen.getByRole('tablist').compareDocumentPosition(banner);
    expect(afterBar & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(banner.nextElementSibling).toBe(main);
  });

  it('chooses a tab on a tap, tells of every tap, and moves on a swipe over the column', async () => {
    const taps: number[] = [];
    await draw(variant, taps);
    // Posts is already the chosen tab, so this tap changes nothing on screen but must still be
    // told; that is the 0 in `taps`.
    await userEvent.click(screen.getByRole('tab', { name: 'Posts' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Analytics' }));
    expect(taps).toEqual([0, 2]);
    expect(shown()).toBe('Analytics');
    expect(screen.getByRole('tabpanel', { name: 'Analytics' })).toBeTruthy();
    const main = screen.getByRole('main');
    fireEvent.touchStart(main, { touches: [{ clientX: 100, clientY: 100 }] });
    // The finger goes 200 px to the right and 5 down, well past 60 px and past twice the drop. A
    // swipe to the right shows the previous tab, so index 2 becomes 1.
    fireEvent.touchEnd(main, { changedTouches: [{ clientX: 300, clientY: 105 }] });
    expect(shown()).toBe('Profile');
  });
});

describe('the tabbed column bar', () => {
  it.each([
    ['fullWidth', false],
    ['scrollable', true],
  ] as const)('of %s tabs scrolls sideways: %s', async (variant, scrolls) => {
    await draw(variant);
    // No role or name tells the two variants apart, so the test looks for the class MUI puts on a
    // bar that scrolls sideways.
    expect(document.querySelector('.MuiTabs-scrollableX') !== null).toBe(scrolls);
  });
});
