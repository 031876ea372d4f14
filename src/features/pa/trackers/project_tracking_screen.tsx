import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Project tracking: shows the not-yet-available notice until this tool is built. */
export function ProjectTrackingScreen() {
  return <FeaturePlaceholderScreen titleEn="Project tracking" titleBn="প্রজেক্ট ট্র্যাকিং" />;
}

export default ProjectTrackingScreen;
