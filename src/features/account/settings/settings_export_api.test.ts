import { describe, expect, it } from 'vitest';
import { exportPreview } from './settings_export_api';

describe('exportPreview', () => {
  it.each([
    [4000, 4000, false],
    [4001, 4000, true],
    [0, 0, false],
  ])('an export of %i characters shows %i of them, cut: %s', (length, shown, cut) => {
    const preview = exportPreview('x'.repeat(length));
    expect(preview.replace('…', '').length).toBe(shown);
    expect(preview.endsWith('…')).toBe(cut);
  });
});
