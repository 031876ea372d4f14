// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { MsgrModPolicyKind } from './moderation_policy';
import { ModerationPolicyScreen } from './moderation_policy_screen';

describe('the policy page', () => {
  it.each([
    [MsgrModPolicyKind.adultContent, 'bn' as const, 'প্রাপ্তবয়স্ক কনটেন্ট (১৮+)', /বয়স-যাচাই/],
    [
      MsgrModPolicyKind.communityGuidelines,
      'en' as const,
      'Community guidelines',
      /safe and respectful/,
    ],
  ])(
    '%s in %s shows its title, the review notice and its body',
    async (kind, locale, title, body) => {
      await renderScreen(<ModerationPolicyScreen kind={kind} />, { locale });
      expect(screen.getAllByRole('heading', { name: title })).toHaveLength(2);
      expect(screen.getByRole('note').textContent).toMatch(
        locale === 'en' ? /not a published policy yet\.$/ : /এটি এখনো প্রকাশিত নীতি নয়।$/,
      );
      expect(screen.getByText(body)).toBeTruthy();
    },
  );
});
