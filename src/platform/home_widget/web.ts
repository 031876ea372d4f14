import type { HomeWidgetPlatform } from './index';

const PREFIX = 'home_widget:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser has no home-screen widget: the data is kept in local storage under the group's
 * name, so the settings can preview it, and a redraw request only notes when it was made.
 */
export function createWebHomeWidget(): HomeWidgetPlatform {
  let group: string | undefined;
  const keyOf = (key: string) => {
    if (group === undefined) throw new Error('The widget data group is not set');
    return `${PREFIX}${group}:${key}`;
  };
  const store = () => {
    const s = storage();
    if (!s) throw new Error('Local storage is not available');
    return s;
  };
  return {
    async setAppGroupId(groupId) {
      store();
      group = groupId;
    },
    async saveWidgetData(key, value) {
      store().setItem(keyOf(key), value);
    },
    async getWidgetData(key) {
      return store().getItem(keyOf(key)) ?? undefined;
    },
    async updateWidget(providerName) {
      store().setItem(`${PREFIX}${group ?? ''}:redrawn:${providerName}`, new Date().toISOString());
    },
  };
}
