import { textOf, type Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** One event's page: titled with the event's name, a not-yet-available notice until it is built. */
export function EventDetailScreen({ event }: { event: Json }) {
  const name = textOf(event['name']);
  return <FeaturePlaceholderScreen titleEn={name} titleBn={name} />;
}
