import { textOf, type Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** One trip's page: titled with the trip's name, a not-yet-available notice until it is built. */
export function TripDetailScreen({ trip }: { trip: Json }) {
  const title = textOf(trip['title']);
  return <FeaturePlaceholderScreen titleEn={title} titleBn={title} />;
}
