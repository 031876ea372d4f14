// @vitest-environment happy-dom
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { NoteBlock, type NoteTone } from './note_block';
import { schemeFor, type Scheme } from './theme';

/** "#rrggbb" at opacity a, as the browser writes it. */
function rgba(hex: string, a: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

describe('NoteBlock', () => {
  it('is a note holding its title and text, with the icon hidden from readers', async () => {
    await renderScreen(
      <NoteBlock
        icon={<InfoOutlined data-testid="icon" />}
        title="Not connected"
        text="Add a key"
      />,
    );
    const note = screen.getByRole('note');
    expect(note.textContent).toBe('Not connected' + 'Add a key');
    expect(screen.getByTestId('icon').parentElement?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each<[NoteTone, keyof Scheme, keyof Scheme]>([
    ['info', 'primary', 'primaryContainer'],
    ['secondary', 'secondary', 'secondaryContainer'],
    ['tertiary', 'tertiary', 'tertiaryContainer'],
    ['error', 'error', 'errorContainer'],
  ])('draws the %s tone: icon in %s on %s at 40 %%', async (tone, main, container) => {
    const scheme = schemeFor('dark');
    await renderScreen(
      <NoteBlock icon={<InfoOutlined data-testid="icon" />} text="T" tone={tone} />,
      {
        brightness: 'dark',
      },
    );
    const note = screen.getByRole('note');
    expect(getComputedStyle(note).backgroundColor).toBe(rgba(scheme[container], 0.4));
    expect(getComputedStyle(screen.getByTestId('icon').parentElement!).color).toBe(scheme[main]);
  });

  it('is outlined instead of filled when asked', async () => {
    await renderScreen(<NoteBlock icon={<InfoOutlined />} text="T" outlined />);
    const style = getComputedStyle(screen.getByRole('note'));
    expect(style.border).toContain('1px solid');
    expect(style.backgroundColor).toBe('');
  });
});
