// @vitest-environment happy-dom
import Star from '@mui/icons-material/Star';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { IconPill } from './icon_pill';

describe('IconPill', () => {
  it.each([
    ['the colour on its tint', { colour: 'rgb(200, 0, 0)' }, 'rgba(200, 0, 0, 0.12)', '999px'],
    [
      'the tint given',
      { colour: 'rgb(200, 0, 0)', tint: 0.1, round: false },
      'rgba(200, 0, 0, 0.1)',
      '8px',
    ],
    ['the ground given', { colour: 'rgb(200, 0, 0)', bg: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)', '999px'],
  ])('draws its text and icon in the colour on %s', async (_, props, ground, corner) => {
    await renderScreen(
      <IconPill {...props} icon={<Star data-testid="icon" />}>
        Due today
      </IconPill>,
    );
    const pill = screen.getByText('Due today');
    expect(pill.tagName).toBe('SPAN');
    expect(pill.contains(screen.getByTestId('icon'))).toBe(true);
    const style = getComputedStyle(pill);
    expect(style.color).toBe('rgb(200, 0, 0)');
    expect(style.backgroundColor).toBe(ground);
    expect(style.borderRadius).toBe(corner);
  });

  it.each([
    ['bold when asked', true, true],
    ['at its inherited weight otherwise', false, false],
  ])('draws its text %s', async (_, bold, heavy) => {
    await renderScreen(
      <IconPill colour="rgb(200, 0, 0)" bold={bold}>
        Overdue
      </IconPill>,
    );
    expect(getComputedStyle(screen.getByText('Overdue')).fontWeight === '700').toBe(heavy);
  });
});
