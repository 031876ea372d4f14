import { createSlot } from '../slot';

/**
 * The home-screen widget's shared data: a group of text values that the widget reads, and a
 * request to redraw a widget provider after they changed.
 */
export interface HomeWidgetPlatform {
  /** Chooses the data group the following reads and writes use. */
  setAppGroupId(groupId: string): Promise<void>;
  /** Stores one value of the widget's data. */
  saveWidgetData(key: string, value: string): Promise<void>;
  /** One value of the widget's data, or undefined when it was never written. */
  getWidgetData(key: string): Promise<string | undefined>;
  /** Asks the platform to redraw the widgets of the named provider. */
  updateWidget(providerName: string): Promise<void>;
}

const slot = createSlot<HomeWidgetPlatform>('home_widget');
export const installHomeWidget = slot.install;
export const homeWidget = slot.get;
