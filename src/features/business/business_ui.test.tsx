// @vitest-environment happy-dom
import Info from '@mui/icons-material/Info';
import { alpha } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { schemeFor } from '../../ui/theme';
import { BizNote } from './business_ui';

/** A colour as the browser draws it, to compare the note's styles with. */
function drawn(color: string): string {
  // The probe has to hang in the document while its style is read, because a detached element has
  // no dependable computed colour. It is removed before returning, so no stray node is left for
  // the queries.
  const probe = document.createElement('div');
  probe.style.color = color;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

describe('a business note', () => {
  it.each<[string, string | undefined, 'light' | 'dark']>([
    ['without a colour, light', undefined, 'light'],
    ['without a colour, dark', undefined, 'dark'],
    ['with its own colour', '#E0485A', 'light'],
  ])('%s tints its icon, fill and edge', async (_name, color, brightness) => {
    await renderScreen(<BizNote text="Hello" icon={<Info />} color={color} />, { brightness });
    // A note without a colour must follow the scheme of the brightness it was rendered in, so the
    // expected primary is taken from that same brightness.
    const tint = color ?? schemeFor(brightness).primary;
    // The lookup relies on the text and the icon's wrapper being direct children of the box, the
    // icon first.
    const box = screen.getByText('Hello').parentElement as HTMLElement;
    const icon = box.firstElementChild as HTMLElement;
    expect(getComputedStyle(icon).color).toBe(drawn(tint));
    expect(getComputedStyle(box).backgroundColor).toBe(drawn(alpha(tint, 0.1)));
    expect(getComputedStyle(box).borderColor).toBe(drawn(alpha(tint, 0.3)));
  });
});
