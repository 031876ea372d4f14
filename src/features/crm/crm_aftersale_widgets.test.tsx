// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { CrmProgressBar } from './crm_aftersale_widgets';

const GREEN = '#2e9e6b';
const BLUE = '#3b6ef6';

describe('CrmProgressBar', () => {
  it.each<[number, string, string]>([
    [1.4, '100%', GREEN],
    [-0.2, '0%', BLUE],
    [1, '100%', GREEN],
    [0.999, '99.9%', BLUE],
    [Number.NaN, '0%', BLUE],
  ])('%s fills %s in %s', async (value, width, colour) => {
    await renderScreen(<CrmProgressBar value={value} caption="Half" />);
    const fill = screen.getByTestId('crm-progress-fill');
    expect(getComputedStyle(fill).width).toBe(width);
    expect(getComputedStyle(fill).backgroundColor.toLowerCase()).toBe(colour);
    expect(screen.getByText('Half')).toBeTruthy();
  });
});
