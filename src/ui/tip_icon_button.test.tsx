// @vitest-environment happy-dom
import Close from '@mui/icons-material/Close';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { TipIconButton } from './tip_icon_button';

describe('TipIconButton', () => {
  it('is named by its label, shows it as its tooltip and passes the button its props', async () => {
    const onClick = vi.fn();
    await renderScreen(
      <TipIconButton label="Close" onClick={onClick} aria-haspopup="menu">
        <Close />
      </TipIconButton>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.getAttribute('aria-haspopup')).toBe('menu');
    await userEvent.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', 'Close');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
