// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DeviceAdminUnavailable } from '../device_admin';
import { createWebDeviceAdmin } from '../device_admin/web';
import { createWebHomeWidget } from './web';

describe('the web home widget', () => {
  it('keeps the widget data in local storage under its group', async () => {
    localStorage.clear();
    const widget = createWebHomeWidget();
    // No group is set yet, so `keyOf` throws; the method is async, which turns that throw into a
    // rejection.
    await expect(widget.saveWidgetData('widget_title', 'x')).rejects.toThrow();
    await widget.setAppGroupId('com.vantrel');
    await widget.saveWidgetData('widget_title', 'Call mother');
    // The redraw request writes its time under
    // `home_widget:com.vantrel:redrawn:VantrelWidgetProvider`, a separate key, so the title
    // checked next must come through unchanged.
    await widget.updateWidget('VantrelWidgetProvider');
    expect(localStorage.getItem('home_widget:com.vantrel:widget_title')).toBe('Call mother');
    expect(await widget.getWidgetData('widget_title')).toBe('Call mother');
    // Storage gives null for a missing key; the widget turns it into undefined.
    expect(await widget.getWidgetData('widget_count')).toBeUndefined();
    // A fresh start reads what the last run wrote.
    const again = createWebHomeWidget();
    // The group lives in the instance's closure, not in storage, so each new instance must be
    // given it before reading.
    await again.setAppGroupId('com.vantrel');
    expect(await again.getWidgetData('widget_title')).toBe('Call mother');
  });
});

describe('the web device bridge', () => {
  it('answers every method with "not available"', async () => {
    await expect(createWebDeviceAdmin().invoke('deviceInfo')).rejects.toBeInstanceOf(
      DeviceAdminUnavailable,
    );
  });
});
