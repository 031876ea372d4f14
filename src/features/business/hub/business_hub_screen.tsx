/*
 * Loads the user's businesses as one resource and shows a failure message, a welcome with a create
 * button, or the hub body. Taps in the body come back here as a card target or a switch request,
 * and lookup tables turn targets into pages to open. The sheets only hand back a choice; opening
 * pages and changing the selection happen here. Closing a tool page loads the hub again, whereas a
 * switch edits the loaded data in place and tells the server in the background.
 */
import Add from '@mui/icons-material/Add';
import Settings from '@mui/icons-material/Settings';
import Storefront from '@mui/icons-material/Storefront';
import Button from '@mui/material/Button';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { BizLoadFailed } from '../business_ui';
import { BusinessDestinations as D } from '../business_destinations';
import { BusinessKhataApi } from '../business_khata_api';
import { HubBody } from './business_hub_body';
import {
  hubAfterSwitch,
  hubFromAnswer,
  hubHasBusiness,
  profileId,
  type HubData,
  type HubTarget,
  type SellingTarget,
} from './business_hub_rules';
import { showSellingSheet, showSwitcher } from './business_hub_sheets';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * The entry of the business side: the user's businesses, the selected one in a band with a
 * switcher, its summary, and a card for every business tool.
 */
export function BusinessHubScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Read through its current field after each wait, because the screen may be gone by the time a
  // page closes.
  const mounted = useMounted();
  const hub = useResource<HubData>(async () =>
    hubFromAnswer(await BusinessKhataApi.businessList(state.api)),
  );
  // True only for a settled, successful load, so the settings button stays away during a reload or
  // after a failure even if older data is still held. It also backs the cast below, since data is
  // known to be defined there.
  const shown = hub.data !== undefined && !hub.loading && hub.error === undefined;
  const hasBusiness = shown && hubHasBusiness(hub.data as HubData);

  /** Opens a tool page; once it closes, the hub loads again. */
  const go = (open: () => Promise<unknown>) => {
    // The reload follows whatever value the page resolved to.
    void open().then(() => {
      if (mounted.current) void hub.reload();
    });
  };

  const openSetup = async () => {
    const created = await D.openSetup();
    // Only a result of exactly true reloads the hub; any other leaves the shown data as it is.
    if (created === true && mounted.current) await hub.reload();
  };

  const switchTo = (profile: Json) => {
    const id = profileId(profile);
    // Without an id there is nothing to send to the server, so the local selection is left alone
    // too.
    if (id === undefined) return;
    // The local data changes before the request goes out, so the switch shows without waiting for
    // an answer. The empty hub is the starting point when no data is held yet.
    hub.setData((old) => hubAfterSwitch(old ?? { businesses: [], selected: undefined }, profile));
    // The server remembers the choice for the next load; a failure leaves the local one.
    BusinessKhataApi.businessSelect(state.api, id).catch(() => {});
  };

  const openSelling = async (businessId: number) => {
    const target = await showSellingSheet();
    // The entries are functions, so building the table opens nothing; only the one looked up is
    // called, inside go. The Record type makes a selling target without an opener a compile error.
    const pages: Record<SellingTarget, () => Promise<unknown>> = {
      quick_sell: () => D.openQuickSell(businessId),
      products: () => D.openProducts(businessId),
      orders: D.openOrders,
      customers: () => D.openCustomers(businessId),
      payments: D.openPayments,
    };
    if (target !== undefined) go(pages[target]);
  };

  const onCard = (data: HubData, target: HubTarget) => {
    const profile = data.selected ?? {};
    const id = profileId(profile) ?? 0;
    // Selling and setup are left out because they don't go straight to a page that reloads the hub
    // on closing: selling asks for a row first, and setup reloads only after a creation. The two
    // checks below narrow the target to the keys that remain.
    const pages: Record<Exclude<HubTarget, 'selling' | 'setup'>, () => Promise<unknown>> = {
      khata: () => D.openKhata(profile),
      cashbox: () => D.openCashbox(profile),
      reports: () => D.openReports(id),
      supplier_market: D.openSupplierMarket,
      demand_map: D.openDemandMap,
      bargain_rules: D.openBargainRules,
      ai_assistant: D.openAiAssistant,
    };
    if (target === 'selling') void openSelling(id);
    else if (target === 'setup') void openSetup();
    else go(pages[target]);
  };

  const onSwitch = async (data: HubData) => {
    const choice = await showSwitcher(data.businesses, profileId(data.selected));
    // Tapping the business that is already selected still arrives as a profile and goes through
    // switchTo like any other.
    if (choice === 'add') void openSetup();
    else if (choice !== undefined) switchTo(choice.profile);
  };

  const setupLabel = tr(en, 'Business setup', 'ব্যবসা সেটআপ');
  // The settings button and the empty test both rest on hubHasBusiness, so the welcome comes
  // without the settings button and offers setup through its own button instead.
  return (
    <ListScreenFrame
      title={tr(en, 'Business', 'বিজনেস')}
      actions={
        hasBusiness ? (
          <TipIconButton label={setupLabel} color="inherit" onClick={() => void openSetup()}>
            <Settings />
          </TipIconButton>
        ) : undefined
      }
    >
      <ResourceView
        resource={hub}
        reloadsAfresh
        failure={(retry) => (
          <BizLoadFailed
            look="filled"
            title={tr(en, 'Business', 'বিজনেস')}
            subtitle={tr(en, 'Could not load businesses', 'ব্যবসা লোড করা যায়নি')}
            onRetry={retry}
          />
        )}
        isEmpty={(data) => !hubHasBusiness(data)}
        empty={
          <StateMessage
            icon={<Storefront />}
            title={tr(en, 'Welcome to Business', 'ব্যবসায় স্বাগতম')}
            subtitle={tr(
              en,
              'Khata, selling, customers and an AI assistant — all in one app.',
              'খাতা, বিক্রি, গ্রাহক ও এআই সহকারী — সব এক অ্যাপে।',
            )}
            action={
              <Button variant="contained" startIcon={<Add />} onClick={() => void openSetup()}>
                {tr(
                  en,
                  'Create a business first to get started',
                  'শুরু করতে প্রথমে একটি ব্যবসা তৈরি করুন',
                )}
              </Button>
            }
          />
        }
      >
        {(data) => (
          <HubBody
            hub={data}
            onCard={(target) => onCard(data, target)}
            onAdd={() => void openSetup()}
            onSwitch={() => void onSwitch(data)}
          />
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default BusinessHubScreen;
