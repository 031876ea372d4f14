// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeWidgetService } from '../../../frame/home_widget/home_widget_service';
import { renderScreen } from '../../../test/render';
import { HomeWidgetTile } from './home_widget_tile';
import { RemindersCollections } from '../../reminders/collections';

const toggle = (name = 'Home-screen widget') =>
  screen.getByRole('switch', { name }) as HTMLInputElement;

describe('HomeWidgetTile', () => {
  beforeEach(() => HomeWidgetService.resetForTests());

  it('cannot be moved before the stored setting has been read', async () => {
    await renderScreen(<HomeWidgetTile />, { locale: 'en' });
    expect(toggle().disabled).toBe(true);
    await waitFor(() => expect(toggle().disabled).toBe(false));
    expect(toggle().checked).toBe(false);
  });

  it('switched on: stores the setting, writes the widget and previews it live', async () => {
    const { platform, state } = await renderScreen(<HomeWidgetTile />, { locale: 'en' });
    await waitFor(() => expect(toggle().disabled).toBe(false));
    await userEvent.click(toggle());
    expect(
      await screen.findByText('Widget on. Add the Vantrel widget to your home screen.'),
    ).toBeTruthy();
    expect((await platform.prefs.instance()).getBool('home_widget_enabled')).toBe(true);
    expect(platform.homeWidget.data.get('widget_empty_title')).toBe('No upcoming reminders');
    expect(platform.homeWidget.redraws).toEqual(['VantrelWidgetProvider']);
    expect(screen.getByText("You're all caught up.")).toBeTruthy();

    // The harness clock is 10:00 in Dhaka on 15 January 2025.
    await act(() =>
      state
        .collection(RemindersCollections.reminders)
        .add({ title: 'Call mother', due_at: '2025-01-15T18:30:00' }),
    );
    expect(screen.getByText('Call mother')).toBeTruthy();
    expect(screen.getByText('18:30')).toBeTruthy();
  });

  it('switched off: clears the widget and says so', async () => {
    const { platform } = await renderScreen(<HomeWidgetTile />, {
      locale: 'bn',
      prepare: async () => {
        await HomeWidgetService.setEnabled(true);
      },
    });
    await waitFor(() => expect(toggle('হোম-স্ক্রিন উইজেট').checked).toBe(true));
    await userEvent.click(toggle('হোম-স্ক্রিন উইজেট'));
    expect(await screen.findByText('উইজেট বন্ধ হয়েছে।')).toBeTruthy();
    expect(platform.homeWidget.data.get('widget_count')).toBe('0');
    expect(platform.homeWidget.data.get('widget_count_label')).toBe('আজ');
    expect((await platform.prefs.instance()).getBool('home_widget_enabled')).toBe(false);
  });

  it('still says it is on when the widget store cannot be written', async () => {
    const { platform } = await renderScreen(<HomeWidgetTile />, { locale: 'en' });
    platform.homeWidget.failWrites = new Error('no widget host');
    await waitFor(() => expect(toggle().disabled).toBe(false));
    await userEvent.click(toggle());
    expect(
      await screen.findByText('Widget on. Add the Vantrel widget to your home screen.'),
    ).toBeTruthy();
    expect((await platform.prefs.instance()).getBool('home_widget_enabled')).toBe(true);
  });

  it('goes back and says so when the setting cannot be stored', async () => {
    const { platform } = await renderScreen(<HomeWidgetTile />, { locale: 'en' });
    await waitFor(() => expect(toggle().disabled).toBe(false));
    platform.prefs.failWrites = new Error('disk full');
    await userEvent.click(toggle());
    expect(await screen.findByText("Couldn't save the setting.")).toBeTruthy();
    expect(toggle().checked).toBe(false);
    expect(screen.queryByText(/Widget on/)).toBeNull();
  });
});
