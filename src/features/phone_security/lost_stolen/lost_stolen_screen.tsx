/*
 * Loads the phone's anti-theft settings, the presence of a recovery PIN and the state of device
 * administration in one go, then renders them as cards. From then on each handler changes a store,
 * the device bridge or the server and brings the matching state up to date, without loading the
 * panel again. Opening the system page and turning the lock off first pass SecurityGuard, and go
 * on only when it reports `applied`. Handlers await dialogs and calls that can outlast the screen,
 * so they check `mounted` before touching state.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { lifecycle } from '../../../platform/lifecycle';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { JourneyApi } from '../../safety';
import { AdminBridge } from './admin_bridge';
import { showAlarmPlaying } from './alarm_dialog';
import { ActionsCard } from './lost_stolen_actions';
import {
  IntroCard,
  LinkRow,
  OwnerContactCard,
  RecoveryPinCard,
  StatusBanner,
  TriggersCard,
  UninstallCard,
} from './lost_stolen_cards';
import {
  ownerSubtitle,
  readPanelSettings,
  storeActionFlag,
  storeOwnerContact,
} from './lost_stolen_prefs';
import type { ActionFlag, PanelSettings } from './lost_stolen_prefs';
import { askOwnerContact } from './owner_contact_dialog';
import { readPinHash, saveRecoveryPin } from './recovery_pin';
import { askRecoveryPin } from './recovery_pin_dialog';
import { PhoneSecurityScreens } from '../routes';
import { position, SecActionState, SecurityGuard } from '../guard/security_guard';
import { SecurityPage, SecurityPageBody, SecurityPageLoading } from '../security_page';

/**
 * Shown as the first state and used when the preferences cannot be read. It has to match what
 * readPanelSettings gives for an empty store, or a failed read would show other switches than a
 * fresh phone.
 */
const DEFAULTS: PanelSettings = {
  actions: { lock: true, alarm: true, message: true, locate: true },
  smsTrigger: false,
  owner: { name: '', phone: '', message: '' },
};

const FAILED_ACTION = (en: boolean) =>
  tr(en, "That action couldn't be completed.", 'অ্যাকশনটি করা যায়নি।');

/**
 * Lost / Stolen Protection: the phone's own anti-theft panel. Device administration through the
 * bridge where the phone offers it, the remote-action switches and their tests, a location
 * report on demand, the owner's contact and the recovery PIN. Everything is kept on this phone;
 * the one server call is the location report.
 */
export function LostStolenScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const mounted = useMounted();
  const [adminActive, setAdminActive] = useState(false);
  const [hasPin, setHasPin] = useState(false);
  const [settings, setSettings] = useState<PanelSettings>(DEFAULTS);
  const [reporting, setReporting] = useState(false);
  // Guards against a second report. State changes only with the next render, so two quick taps
  // could both still see `reporting` as false; the ref changes at once.
  const reportRunning = useRef(false);

  // A notice that arrives after the panel has closed is dropped, so it does not appear over
  // another screen.
  const snack = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };

  const refreshAdmin = async () => {
    const active = await AdminBridge.isAdminActive();
    if (mounted.current) setAdminActive(active);
  };

  // What this phone keeps, read once before the panel shows; a store that cannot be read
  // counts as empty.
  const stored = useResource(
    async () => {
      // Each read has its own fallback, so a failure in the preferences does not also hide a PIN
      // that is set, or the other way round.
      const kept = await readPanelSettings().catch(() => DEFAULTS);
      const pinHash = await readPinHash().catch(() => undefined);
      // Only whether a hash exists goes on to the state; the hash itself is not kept there.
      return { kept, hasPin: pinHash !== undefined, active: await AdminBridge.isAdminActive() };
    },
    {
      onLoaded: (answer) => {
        setAdminActive(answer.active);
        setSettings(answer.kept);
        setHasPin(answer.hasPin);
      },
    },
  );
  const loading = stored.loading;

  // The protection may be switched on or off in the system settings while the app is away.
  useEffect(() => {
    // Unsubscribing stops new events but not a bridge call already under way, so this flag keeps a
    // late answer from setting state after the clean-up.
    let live = true;
    const unsubscribe = lifecycle().addListener((state) => {
      if (state !== 'resumed') return;
      void AdminBridge.isAdminActive().then((active) => {
        if (live) setAdminActive(active);
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const enable = async () => {
    if ((await AdminBridge.requestAdmin(en)) === 'unavailable') {
      snack(
        tr(
          en,
          "The device-protection module isn't available in this build.",
          'এই বিল্ডে ডিভাইস-সুরক্ষা মডিউলটি নেই।',
        ),
      );
    }
    // The banner follows a new read of the bridge, not the answer to the request, so it changes
    // only if administration really became active.
    await refreshAdmin();
  };

  const manage = async () => {
    // A cancelled or refused gate ends here, and the system page stays closed.
    const result = await SecurityGuard.run({ mounted, en, api }, 'remove_admin');
    if (result.state !== SecActionState.applied || !mounted.current) return;
    await AdminBridge.openAdminSettings();
  };

  // Moves the switch first and stores afterwards, so it reacts at once. The updates build on the
  // latest state and replace a single flag, so changing two switches in quick succession does not
  // lose either of them.
  const setFlag = async (flag: ActionFlag, value: boolean) => {
    const before = settings.actions[flag];
    setSettings((s) => ({ ...s, actions: { ...s.actions, [flag]: value } }));
    try {
      await storeActionFlag(flag, value);
    } catch {
      // Not stored: the switch goes back to what the phone keeps.
      if (mounted.current) {
        setSettings((s) => ({ ...s, actions: { ...s.actions, [flag]: before } }));
      }
    }
  };

  // Only `lock` going from on to off is gated. The state is left alone until the gate has passed,
  // so the switch stays on while the PIN is being asked for.
  const toggle = async (flag: ActionFlag, value: boolean) => {
    if (flag === 'lock' && !value) {
      // Turning the lock off is a sensitive step: it passes the security gate first.
      const result = await SecurityGuard.run({ mounted, en, api }, 'turn_off_lost');
      if (result.state !== SecActionState.applied || !mounted.current) return;
    }
    await setFlag(flag, value);
  };

  const testLock = async () => {
    if (!adminActive) return;
    const locked = await AdminBridge.lockNow();
    snack(locked ? tr(en, 'Lock command sent.', 'লক নির্দেশ পাঠানো হয়েছে।') : FAILED_ACTION(en));
  };

  const testAlarm = async () => {
    if (!(await AdminBridge.startAlarm())) return snack(FAILED_ACTION(en));
    // If the panel closed while the alarm was starting, no dialog will come up to stop it from, so
    // it is silenced right away.
    if (!mounted.current) return AdminBridge.stopAlarm();
    if ((await showAlarmPlaying(en)) === true) await AdminBridge.stopAlarm();
  };

  const reportLocation = async () => {
    if (reportRunning.current) return;
    reportRunning.current = true;
    setReporting(true);
    try {
      // Without a position the report ends before any server call; the return still runs the
      // `finally` below.
      const where = await position();
      if (!where) {
        snack(
          tr(
            en,
            "Couldn't get a location — check that location is on.",
            'অবস্থান পাওয়া যায়নি — লোকেশন চালু আছে কিনা দেখুন।',
          ),
        );
        return;
      }
      // Has its own try so that a failed send gets a notice of its own, different from the one for
      // a missing position.
      try {
        await JourneyApi.journeySos(api, {
          lat: where.lat,
          lng: where.lng,
          silent: true,
          siren: false,
        });
        snack(tr(en, 'Last location reported.', 'শেষ অবস্থান পাঠানো হয়েছে।'));
      } catch {
        // Nothing is queued, so the notice says so.
        snack(
          tr(
            en,
            "Couldn't send the location — nothing was sent. Try again.",
            'অবস্থান পাঠানো যায়নি — কিছুই পাঠানো হয়নি। আবার চেষ্টা করুন।',
          ),
        );
      }
    } finally {
      // The ref is released on every way out, or one failed report would block all later ones; the
      // state is set only while the panel is still there.
      reportRunning.current = false;
      if (mounted.current) setReporting(false);
    }
  };

  const editOwner = async () => {
    const typed = await askOwnerContact(settings.owner);
    if (!typed) return;
    // The state takes the texts as stored, so '  Rina ' typed shows as 'Rina'. If storing fails,
    // the result is undefined and the card keeps the earlier contact.
    const stored = await storeOwnerContact(typed).catch(() => undefined);
    if (stored && mounted.current) setSettings((s) => ({ ...s, owner: stored }));
  };

  const setPin = async () => {
    const pin = await askRecoveryPin();
    // A cancelled dialog gives no PIN, so nothing is written and an existing PIN stays as it was.
    if (!pin || !mounted.current) return;
    const saved = await saveRecoveryPin(pin);
    if (!mounted.current) return;
    if (saved) {
      // Set only after a successful save, so the card never claims a PIN that the phone did not
      // keep.
      setHasPin(true);
      snack(tr(en, 'Recovery PIN saved.', 'রিকভারি পিন সংরক্ষিত হয়েছে।'));
    } else {
      snack(
        tr(
          en,
          "Couldn't save the recovery PIN. Try again.",
          'রিকভারি পিন সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
        ),
      );
    }
  };

  // The name must be a key of PhoneSecurityScreens, so a misspelt screen fails to compile instead
  // of failing on a tap.
  const push = (screen: keyof typeof PhoneSecurityScreens) =>
    void nav.push(page(PhoneSecurityScreens[screen])());

  return (
    <SecurityPage title={tr(en, 'Lost / Stolen Protection', 'হারানো / চুরি সুরক্ষা')}>
      {loading ? (
        <SecurityPageLoading />
      ) : (
        <SecurityPageBody>
          <StatusBanner
            active={adminActive}
            onEnable={() => void enable()}
            onManage={() => void manage()}
          />
          <LinkRow
            title={tr(en, 'My lost phone', 'আমার হারানো ফোন')}
            subtitle={tr(
              en,
              'What Vantrel can see about this phone while it is online.',
              'ফোনটি অনলাইনে থাকা অবস্থায় ভ্যানট্রেল যা দেখতে পায়।',
            )}
            onOpen={() => push('MyLostPhoneScreen')}
          />
          <LinkRow
            title={tr(en, 'Recovery help', 'উদ্ধারে সহায়তা')}
            subtitle={tr(
              en,
              'GD draft, SP letter, evidence and nearest police stations.',
              'জিডির খসড়া, এসপি বরাবর চিঠি, প্রমাণ ও নিকটস্থ থানা।',
            )}
            onOpen={() => push('RecoveryScreen')}
          />
          <IntroCard />
          <RecoveryPinCard hasPin={hasPin} onSet={() => void setPin()} />
          <ActionsCard
            actions={settings.actions}
            adminActive={adminActive}
            reporting={reporting}
            onToggle={(flag, value) => void toggle(flag, value)}
            onTestLock={() => void testLock()}
            onTestAlarm={() => void testAlarm()}
            onReport={() => void reportLocation()}
          />
          <OwnerContactCard
            subtitle={ownerSubtitle(settings.owner, en)}
            onEdit={() => void editOwner()}
          />
          <TriggersCard smsTrigger={settings.smsTrigger} />
          <UninstallCard />
        </SecurityPageBody>
      )}
    </SecurityPage>
  );
}

export default LostStolenScreen;
