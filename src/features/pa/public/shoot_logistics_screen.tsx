import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Shooting & concert logistics: shows the not-yet-available notice until this tool is built. */
export function ShootLogisticsScreen() {
  return (
    <FeaturePlaceholderScreen
      titleEn="Shooting & concert logistics"
      titleBn="শুটিং ও কনসার্ট লজিস্টিকস"
    />
  );
}

export default ShootLogisticsScreen;
