// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import type { ContactRole } from './crm_company_rules';
import { ActivityKindIcon, ContactRoleChip, PrimaryContactBadge } from './crm_company_widgets';

/**
 * The order matters, because the expected labels below are listed in the same sequence. The type
 * rejects a misspelt role but does not notice one left out.
 */
const ROLES: readonly ContactRole[] = [
  'decisionMaker',
  'finance',
  'influencer',
  'champion',
  'user',
];

describe('the company view pieces', () => {
  it('colours every role chip but the user one, and labels them in Bangla', async () => {
    await renderScreen(
      <>
        {ROLES.map((role) => (
          <ContactRoleChip key={role} role={role} />
        ))}
        <PrimaryContactBadge />
      </>,
    );
    // Despite the variable's name, the second item of each pair is the chip's computed text
    // colour, not its background.
    const backgrounds = ROLES.map((role) => {
      const chip = document.querySelector(`[data-role="${role}"]`)!;
      return [chip.textContent, getComputedStyle(chip).color];
    });
    expect(backgrounds.map(([label]) => label)).toEqual([
      'সিদ্ধান্তদাতা',
      'অর্থ/ফিনান্স',
      'প্রভাবক',
      'সমর্থক',
      'ব্যবহারকারী',
    ]);
    // A coloured chip writes in the surface colour and the user chip in a muted one, so matching
    // the text against the surface picks out the coloured ones: five roles less the user leaves
    // four.
    const onShade = schemeFor('light').surface.toLowerCase();
    const filled = backgrounds.filter(([, colour]) => colour?.toLowerCase() === onShade);
    expect(filled.map(([label]) => label)).not.toContain('ব্যবহারকারী');
    expect(filled).toHaveLength(4);
    expect(screen.getByText('প্রধান')).toBeTruthy();
  });

  it('draws a sticky note for an unknown kind or none', async () => {
    await renderScreen(
      <>
        <ActivityKindIcon kind="visit" />
        <ActivityKindIcon kind={undefined} />
        <ActivityKindIcon kind="call" />
      </>,
    );
    // Material UI icons carry their component name plus "Icon" as test id, which shows which icon
    // was drawn. The "call" icon proves that a known kind does not fall back.
    const icons = [...document.querySelectorAll('svg')].map((s) => s.getAttribute('data-testid'));
    expect(icons).toEqual([
      'StickyNote2OutlinedIcon',
      'StickyNote2OutlinedIcon',
      'CallOutlinedIcon',
    ]);
  });
});
