import type { Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface PaMeetingBriefProps {
  /** A copy of the slot map, "id" included. */
  slot: Json;
  /** Stores the brief's slot map through the schedule; answers whether it was stored. */
  onSave: (slot: Json) => Promise<boolean>;
}

/** A slot's meeting brief: shows the not-yet-available notice until this tool is built. */
export function PaMeetingBriefScreen(_props: PaMeetingBriefProps) {
  return <FeaturePlaceholderScreen titleEn="Meeting brief" titleBn="মিটিং ব্রিফ" />;
}

export default PaMeetingBriefScreen;
