import { useCallback, useRef, useState } from 'react';
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { Settings } from '../../frame/api/config';
import { Notifications } from '../../frame/notifications/notifications';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showSnackBar } from '../../ui/overlays';
import { useLoadOnOpen } from '../../ui/use_load_on_open';
import { useMounted } from '../../ui/use_mounted';
import { bStr } from './bday_model';
import {
  BIRTHDAYS_CACHE_KEY,
  aiWishOf,
  birthdayCacheText,
  cancelKeys,
  dayId,
  draftsRequest,
  readBirthdayCache,
  readBirthdayLists,
  readDrafts,
  reminderPlan,
  withoutDay,
  type BirthdayLists,
} from './bday_rules';
import { HealthApi } from './health_api';

export interface BirthdaysView {
  days: Json[];
  kinds: Json[];
  loading: boolean;
  loadError: boolean;
  offline: boolean;
}

/** What the screen hands to the sheets it opens. */
export interface BirthdaySheets {
  /** Opens the add sheet; resolves with the create body or undefined. */
  add: (props: {
    kinds: Json[];
    existing?: Json;
    draft?: Json;
    onImport?: () => void;
  }) => Promise<Json | undefined>;
  wish: (props: {
    day: Json;
    drafts: Json[];
    card: Json | undefined;
    onAi: (style: string) => Promise<Json | undefined>;
  }) => Promise<void>;
  importFromContacts: () => Promise<void>;
}

async function _writeCache(lists: BirthdayLists): Promise<void> {
  try {
    await Settings.setString(BIRTHDAYS_CACHE_KEY, birthdayCacheText(lists));
  } catch {
    // A copy that cannot be stored is only a lost convenience.
  }
}

async function _readCache(): Promise<BirthdayLists | undefined> {
  try {
    return readBirthdayCache(await Settings.getString(BIRTHDAYS_CACHE_KEY));
  } catch {
    return undefined;
  }
}

function _cancelBdayReminders(day: Json): void {
  for (const key of cancelKeys(day)) void Notifications.cancel(key);
}

function _scheduleBdayReminders(body: Json, en: boolean): void {
  for (const r of reminderPlan(body, clock().now(), en)) {
    void Notifications.schedule(r.key, r.title, r.body, r.at);
  }
}

/** The birthdays screen's state and actions: the list with its saved copy, add, edit, delete, wish. */
export function useBirthdays(sheets: BirthdaySheets) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [view, setViewState] = useState<BirthdaysView>({
    days: [],
    kinds: [],
    loading: true,
    loadError: false,
    offline: false,
  });
  // The view as drawn, for actions that must read it at the moment they run.
  const current = useRef(view);
  const setView = useCallback((change: (v: BirthdaysView) => BirthdaysView) => {
    current.current = change(current.current);
    setViewState(current.current);
  }, []);

  // Only the latest load's answer is applied, so an older list never replaces a newer one.
  const latest = useRef(0);

  const _load = useCallback(
    async (silent = false) => {
      const id = ++latest.current;
      if (!silent) setView((v) => ({ ...v, loading: true, loadError: false }));
      try {
        const lists = readBirthdayLists(await HealthApi.birthdaysList(app.api));
        if (!mounted.current || id !== latest.current) return;
        setView((v) => ({
          ...v,
          days: lists.upcoming,
          kinds: lists.kinds,
          loading: false,
          offline: false,
          loadError: false,
        }));
        await _writeCache(lists);
      } catch {
        if (!mounted.current || id !== latest.current) return;
        setView((v) =>
          v.days.length === 0
            ? { ...v, loadError: true, loading: false }
            : { ...v, offline: true, loading: false },
        );
      }
    },
    [app, mounted, setView],
  );

  const _init = useCallback(async () => {
    const saved = await _readCache();
    if (saved && mounted.current) {
      setView((v) => ({ ...v, days: saved.upcoming, kinds: saved.kinds, loading: false }));
    }
    if (mounted.current) await _load(saved !== undefined);
  }, [_load, mounted, setView]);

  useLoadOnOpen(_init);

  const _importFromContacts = useCallback(() => void sheets.importFromContacts(), [sheets]);

  /**
   * Adds a day, or replaces one by a delete and a create. A failed save reopens the sheet with
   * what was typed: as the same edit while the old day still stands, as a new day once it is gone.
   */
  const _addOrEdit = useCallback(
    async (existing?: Json) => {
      if (current.current.offline) {
        showSnackBar(bStr(en, 'bOfflineAddBlocked'));
        return;
      }
      let editing = existing;
      let draft: Json | undefined;
      for (;;) {
        const body = await sheets.add({
          kinds: current.current.kinds,
          existing: editing,
          draft,
          onImport: editing ? undefined : _importFromContacts,
        });
        if (!body || !mounted.current) return;
        const api: ApiClient = app.api;
        let saved = false;
        try {
          if (editing) {
            _cancelBdayReminders(editing);
            const id = dayId(editing);
            if (id !== undefined) await HealthApi.birthdayDelete(api, id);
            // The old day is gone: from here on the typed values are a new day.
            editing = undefined;
          }
          await HealthApi.birthdayCreate(api, body);
          saved = true;
          if (mounted.current) _scheduleBdayReminders(body, en);
        } catch {
          if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
        }
        if (!mounted.current) return;
        void _load(true);
        if (saved) return;
        draft = body;
      }
    },
    [_importFromContacts, _load, app, en, mounted, sheets],
  );

  const _delete = useCallback(
    async (day: Json) => {
      const id = dayId(day);
      if (id === undefined) return;
      _cancelBdayReminders(day);
      setView((v) => ({ ...v, days: withoutDay(v.days, id) }));
      await _writeCache({ upcoming: current.current.days, kinds: current.current.kinds });
      try {
        await HealthApi.birthdayDelete(app.api, id);
      } catch {
        // The next successful load shows the server's truth.
      }
      if (mounted.current) await _load(true);
    },
    [_load, app, mounted, setView],
  );

  const _wish = useCallback(
    async (day: Json) => {
      const api = app.api;
      let answer: Json;
      try {
        answer = await HealthApi.birthdayDrafts(api, draftsRequest(day));
      } catch {
        if (mounted.current) showSnackBar(tr(en, "Couldn't create a draft", 'খসড়া তৈরি করা যায়নি'));
        return;
      }
      if (!mounted.current) return;
      const { drafts, card } = readDrafts(answer);
      const onAi = async (style: string): Promise<Json | undefined> => {
        try {
          return aiWishOf(await HealthApi.birthdayDrafts(api, draftsRequest(day, style)), style);
        } catch {
          return undefined;
        }
      };
      await sheets.wish({ day, drafts, card, onAi });
    },
    [app, en, mounted, sheets],
  );

  // The list in the shape ResourceView takes: nothing to show until days or an answer are in.
  const nothing = view.days.length === 0 && (view.loading || view.loadError);
  return {
    ...view,
    data: nothing ? undefined : view.days,
    error: view.loadError ? true : undefined,
    reload: () => _load(true),
    retry: () => _load(),
    addOrEdit: _addOrEdit,
    remove: _delete,
    wish: _wish,
  };
}
