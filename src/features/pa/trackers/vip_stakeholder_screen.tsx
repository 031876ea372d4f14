import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** VIP & stakeholders: shows the not-yet-available notice until this tool is built. */
export function VipStakeholderScreen() {
  return <FeaturePlaceholderScreen titleEn="VIP & stakeholders" titleBn="ভিআইপি ও স্টেকহোল্ডার" />;
}

export default VipStakeholderScreen;
