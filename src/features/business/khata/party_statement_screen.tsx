import { asStr, type Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';
import type { KhataBook } from '../business_khata_api';

export interface PartyStatementScreenProps {
  /** The business profile, the party as its book lists it, and that book. */
  profile: Json;
  party: Json;
  book: KhataBook;
}

/** One party's statement: the not-yet-available notice under the party's name for now. */
export function PartyStatementScreen({ party }: PartyStatementScreenProps) {
  const name = asStr(party['name'], '');
  return <FeaturePlaceholderScreen titleEn={name} titleBn={name} />;
}

export default PartyStatementScreen;
