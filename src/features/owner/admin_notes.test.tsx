// @vitest-environment happy-dom
import Flag from '@mui/icons-material/Flag';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { AdminPrivacyNote } from './admin_note_card';
import { AdminTimelineEntry } from './admin_timeline_entry';
import { STORED_SCHEMES } from '../../ui/theme_schemes';

const entry = (title: string, first: boolean, last: boolean, reason = '', meta = '') => (
  <AdminTimelineEntry
    key={title}
    icon={<Flag />}
    color="#E0485A"
    title={title}
    reason={reason}
    meta={meta}
    first={first}
    last={last}
  />
);

const connectors = (title: string) =>
  [...screen.getByText(title).closest('li')!.querySelectorAll('[data-connector]')].map((c) =>
    c.getAttribute('data-connector'),
  );

describe('the operator notes and timeline', () => {
  it('draws the rail between entries only', async () => {
    await renderScreen(<ul>{entry('Only', true, true)}</ul>);
    expect(connectors('Only')).toEqual(['none', 'none']);
    await renderScreen(
      <ul>
        {[entry('First', true, false), entry('Middle', false, false), entry('Last', false, true)]}
      </ul>,
    );
    expect(connectors('First')).toEqual(['none', 'shown']);
    expect(connectors('Middle')).toEqual(['shown', 'shown']);
    expect(connectors('Last')).toEqual(['shown', 'none']);
  });

  it('leaves out an empty reason, so the meta follows the title', async () => {
    await renderScreen(<ul>{entry('Turned off', true, true, '', 'Nasrin · 7 Mar, 2:05 PM')}</ul>);
    const texts = [...screen.getByText('Turned off').parentElement!.children].map(
      (c) => c.textContent,
    );
    expect(texts).toEqual(['Turned off', 'Nasrin · 7 Mar, 2:05 PM']);
  });

  it('tints the privacy note with the dark theme’s secondary colour', async () => {
    await renderScreen(<AdminPrivacyNote text="Private." />, { brightness: 'dark' });
    const icon = screen.getByRole('note').querySelector('[aria-hidden]')!;
    expect(getComputedStyle(icon).color).toBe(STORED_SCHEMES.dark.secondary);
  });
});
