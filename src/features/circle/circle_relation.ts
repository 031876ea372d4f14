import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';

/** One relation of the catalogue: its code and its label in both languages. */
export interface CircleRelationEntry {
  readonly code: string;
  readonly en: string;
  readonly bn: string;
  /** One of the family relations an invitation may give a family role. */
  readonly family: boolean;
}

const CATALOG: readonly CircleRelationEntry[] = Object.freeze(
  (
    [
      ['father', 'Father', 'বাবা', true],
      ['mother', 'Mother', 'মা', true],
      ['child', 'Child', 'সন্তান', true],
      ['husband', 'Husband', 'স্বামী', true],
      ['wife', 'Wife', 'স্ত্রী', true],
      ['brother', 'Brother', 'ভাই', true],
      ['sister', 'Sister', 'বোন', true],
      ['relative', 'Relative', 'আত্মীয়', true],
      ['friend', 'Friend', 'বন্ধু', false],
      ['colleague', 'Colleague', 'সহকর্মী', false],
      // Stays last: unknown codes fall back to the last entry.
      ['custom', 'Custom', 'অন্যান্য', false],
    ] as const
  ).map(([code, en, bn, family]) => Object.freeze({ code, en, bn, family })),
);

/** How a member is related to the user. */
export const CircleRelation = {
  catalog: CATALOG,

  /** The entry of exactly this code (case-sensitive); the last entry ("custom") otherwise. */
  byCode(code: string): CircleRelationEntry {
    return CATALOG.find((entry) => entry.code === code) ?? CATALOG[CATALOG.length - 1]!;
  },

  /** The text shown for a relation: a custom relation's trimmed label, else the entry's label. */
  labelFor(l10n: AppLocalizations, code: string, customLabel: string | null): string {
    const custom = customLabel?.trim() ?? '';
    if (code === 'custom' && custom !== '') return custom;
    const entry = CircleRelation.byCode(code);
    return l10n instanceof AppLocalizationsEn ? entry.en : entry.bn;
  },
};
