/*
 * Cross-checks two views of the app: the screens its source files export, and the screens its
 * routes and drawer open. One side scans the .tsx files as text and notes which of them import the
 * placeholder page. The other runs the builders of the route table and drawer sections, and reads
 * the drawer's own rows from its source. The two meet on the screen's name alone, so a target
 * counts as real only when some scanned file exports that name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ChatNav } from '../frame/nav/chat_nav';
import { screenElementOf, type ScreenBuilder } from '../ui/lazy_page';
import { Screens } from './screens';
import { SidebarSections } from './drawer/sidebar_sections';

/** The screens of the app frame and of the account and settings. */
const FRAME_AND_ACCOUNT_SCREENS = [
  'HomeScreen',
  'ElderlyHomeScreen',
  'SavedItemsScreen',
  'OfflineStatusScreen',
  'InProgressScreen',
  'LanguagePickerScreen',
  'LoginScreen',
  'OnboardingScreen',
  'PasswordResetScreen',
  'PasswordResetConfirmScreen',
  'SettingsScreen',
  'SourcesScreen',
  'SupportScreen',
  'SupportCenterScreen',
  'DeleteAccountScreen',
  'AboutScreen',
  'AppUpdateScreen',
  'AccessibilityModeScreen',
  'LegalScreen',
  'TrustPageScreen',
  'NameAboutScreen',
  'BatteryGuidanceScreen',
] as const;

/**
 * Resolves to the parent of this folder, so the scan covers features and ui as well as app.
 */
const SCREENS_DIR = fileURLToPath(new URL('../', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.tsx') && !name.includes('.test.') ? [path] : [];
  });
}

/** Each exported screen name with its module's path and whether that module is a stand-in. */
function screenModules(): Map<string, { file: string; placeholder: boolean }> {
  const modules = new Map<string, { file: string; placeholder: boolean }>();
  for (const path of sourceFiles(SCREENS_DIR)) {
    const text = readFileSync(path, 'utf8');
    // One placeholder import marks every screen the file exports, whichever of them draws it.
    const placeholder = /from '(?:\.\.?\/)+(?:ui\/)?feature_placeholder_screen'/.test(text);
    // Sees only names declared right at the export, such as `export const HomeScreen`; a default
    // export or an `export { … }` list adds nothing to the map.
    for (const m of text.matchAll(/export (?:function|const) ([A-Z]\w*Screen)\b/g)) {
      if (m[1]) modules.set(m[1], { file: relative(SCREENS_DIR, path), placeholder });
    }
  }
  return modules;
}

/** The screen a builder opens, by its name in `Screens` (or its component's own name). */
function screenNameOf(builder: ScreenBuilder): string {
  const type: unknown = screenElementOf(builder()).type;
  // Compares components by identity, which needs each `lazy()` call to return the same component.
  for (const [name, lazy] of Object.entries(Screens)) if (lazy() === type) return name;
  return typeof type === 'function' ? type.name : String(type);
}

function targets(): { where: string; screen: string }[] {
  const found: { where: string; screen: string }[] = [];
  for (const [key, builder] of ChatNav.routes) {
    found.push({ where: `route "${key}"`, screen: screenNameOf(builder) });
  }
  // The drawer's own rows (settings, messenger, assistant) sit outside its section table.
  const drawer = readFileSync(
    fileURLToPath(new URL('./drawer/app_drawer.tsx', import.meta.url)),
    'utf8',
  );
  // Reads the text `page(Screens.Name`, so a row written in another form is not collected.
  for (const m of drawer.matchAll(/page\(Screens\.(\w+)/g)) {
    if (m[1]) found.push({ where: 'drawer row', screen: m[1] });
  }
  for (const section of SidebarSections.all) {
    for (const entry of section.items) {
      found.push({
        where: `drawer "${section.id}" › "${entry.label(true)}"`,
        screen: screenNameOf(entry.builder),
      });
    }
  }
  return found;
}

describe('reach of the frame and account screens', () => {
  const modules = screenModules();

  it('names every route and drawer target as a screen module', () => {
    const unknown = targets().filter((t) => !modules.has(t.screen));
    expect(unknown).toEqual([]);
  });

  it('opens no stand-in page for a screen of the frame or the account', () => {
    const own = new Set<string>(FRAME_AND_ACCOUNT_SCREENS);
    // A target missing from the map passes here, as its `placeholder` is undefined; the test above
    // reports it.
    const standIns = targets()
      .filter((t) => own.has(t.screen) && modules.get(t.screen)?.placeholder)
      .map((t) => `${t.where} → ${t.screen} (${modules.get(t.screen)?.file})`);
    expect(standIns).toEqual([]);
  });
});
