// @vitest-environment happy-dom
import Sort from '@mui/icons-material/Sort';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { ChoiceMenuButton, type MenuChoice } from './overflow_menu';

const CHOICES: readonly MenuChoice<string | undefined>[] = [
  [undefined, 'All'],
  ['near', 'Nearest'],
  ['name', 'Name'],
];

describe('ChoiceMenuButton', () => {
  it('ticks the chosen radio item and closes before it tells the pick', async () => {
    const onPick = vi.fn();
    await renderScreen(
      <ChoiceMenuButton
        label="Sort by"
        icon={<Sort />}
        choices={CHOICES}
        isChosen={(v) => v === 'near'}
        onPick={onPick}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sort by' }));
    const items = screen.getAllByRole('menuitemradio');
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['All', 'false'],
      ['Nearest', 'true'],
      ['Name', 'false'],
    ]);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'All' }));
    expect(onPick).toHaveBeenCalledWith(undefined);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('draws plain items without isChosen', async () => {
    const onPick = vi.fn();
    await renderScreen(
      <ChoiceMenuButton label="Switch" icon={<Sort />} choices={CHOICES} onPick={onPick} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    expect(screen.queryAllByRole('menuitemradio')).toHaveLength(0);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Name' }));
    expect(onPick).toHaveBeenCalledWith('name');
  });
});
