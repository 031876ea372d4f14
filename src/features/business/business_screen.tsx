import { BusinessHubScreen } from './hub/business_hub_screen';

/** The route wrapper of the business side: it shows the hub and nothing else. */
export function BusinessScreen() {
  return <BusinessHubScreen />;
}

export default BusinessScreen;
