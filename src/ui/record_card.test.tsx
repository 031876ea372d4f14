// @vitest-environment happy-dom
import Event from '@mui/icons-material/Event';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { RecordCard, RecordMeta, RecordPill } from './record_card';
import { schemeFor } from './theme';

describe('RecordCard', () => {
  it('is a named list item with the title, its trailing pieces and its lines in order', async () => {
    await renderScreen(
      <div role="list">
        <RecordCard
          label="Annual meeting"
          title="Annual meeting"
          trailing={<RecordPill colour="#336699">Draft</RecordPill>}
        >
          <RecordMeta icon={Event} text="12 Oct" />
        </RecordCard>
      </div>,
    );
    const item = screen.getByRole('listitem', { name: 'Annual meeting' });
    expect(item.textContent).toBe('Annual meeting' + 'Draft' + '12 Oct');
  });

  it('draws the head given instead of the title', async () => {
    await renderScreen(
      <div role="list">
        <RecordCard label="A" title="unused" head={<span>Own head</span>} />
      </div>,
    );
    expect(screen.getByRole('listitem', { name: 'A' }).textContent).toBe('Own head');
  });

  it.each([
    [false, '8px', 'rgba(51, 102, 153, 0.12)'],
    [true, '999px', 'rgba(51, 102, 153, 0.14)'],
  ])('tints a pill (round %s) at %s corners on %s', async (round, radius, fill) => {
    await renderScreen(
      <RecordPill colour="#336699" round={round} testId="pill">
        Late
      </RecordPill>,
    );
    const style = getComputedStyle(screen.getByTestId('pill'));
    expect(style.borderRadius).toBe(radius);
    expect(style.backgroundColor).toBe(fill);
  });

  it('mutes a fact unless it is given a colour', async () => {
    const scheme = schemeFor('light');
    await renderScreen(
      <>
        <RecordMeta icon={Event} text="muted" />
        <RecordMeta icon={Event} text="late" colour={scheme.error} />
      </>,
    );
    const colourOf = (text: string) =>
      getComputedStyle(screen.getByText(text).parentElement!).color;
    expect(colourOf('muted')).toBe(scheme.onSurfaceVariant);
    // A small text in the red takes the red's text shade.
    expect(colourOf('late')).toBe(scheme.redText);
  });
});
