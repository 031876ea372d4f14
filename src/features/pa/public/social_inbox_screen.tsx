/*
 * Loads the inbox items and draws them as a board with counts, a filter chip and cards, or as a
 * welcome page when there are none. Edits, status changes and deletes go to the server through the
 * write and delete hooks. Both hooks are given the collection's load, so a change becomes visible
 * by reloading and no item is altered in place. The filter switch is the only state held here, and
 * it affects the cards but not the counts.
 */
import Add from '@mui/icons-material/Add';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Inbox from '@mui/icons-material/Inbox';
import LinkIcon from '@mui/icons-material/Link';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { PaCardColumn, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites, type PaText } from '../pa_tool_writes';
import { usePressDelete } from './pr_press_delete';
import { TriageForm } from './social_inbox_form';
import { INBOX_PATH, openCount, ordered, urgentCount, type ItemAction } from './social_inbox_math';
import { ConnectSeamCard, ConnectSheet, StatsStrip } from './social_inbox_views';
import { ItemCard } from './social_item_card';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * A function of the language rather than a fixed text. Only the form's save passes it on; status
 * changes give no such text and so succeed silently.
 */
const saved: PaText = (en) => tr(en, 'Saved', 'সংরক্ষিত হয়েছে');

/** Social inbox: a hand-kept triage board of the messages and mentions that matter. */
export function SocialInboxScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(INBOX_PATH);
  const writes = usePaWrites(INBOX_PATH, collection.load);
  const remove = usePressDelete(INBOX_PATH, collection.load);
  // Lives as long as the mounted screen, so the switch is off again on the next visit.
  const [hideHandled, setHideHandled] = useState(false);
  const addLabel = tr(en, 'New item', 'নতুন বার্তা');
  const connectLabel = tr(en, 'Connect your Page / Instagram', 'আপনার পেজ / ইনস্টাগ্রাম যুক্ত করুন');

  // Serves both cases: without an item the form creates a record, with one it edits it. After a
  // failed save the form is opened again, and `draft` then carries what was typed, so it must
  // reach the form along with the item.
  const addOrEdit = (item?: Json) =>
    void writes.returning({
      record: item,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <TriageForm item={item} draft={draft} close={close} />
        )),
      saved,
    });
  // Sends the status alone, so the item's other stored fields are not written back from a possibly
  // older copy.
  const setStatus = (item: Json, key: string) =>
    void writes.partial({ record: item, body: { status: key } });
  // The wrapper drops the click event that the sheet's button would otherwise pass to `close` as
  // the sheet's result.
  const showConnect = () =>
    void showModalBottomSheet<void>((close) => <ConnectSheet close={() => close()} />);
  // Called with an item while rendering, it returns the handler for that card's menu. Delete is
  // the final else, so a newly added action would delete the item unless it gets a branch of its
  // own above.
  const act = (item: Json) => (action: ItemAction) => {
    if (action === 'edit') addOrEdit(item);
    else if (action === 'archive') setStatus(item, 'archived');
    else if (action === 'reopen') setStatus(item, 'new');
    else void remove(item);
  };

  // Emptiness is judged on the loaded items, not the filtered ones, so hiding every card leads to
  // the caught-up block and not to the welcome page. ResourceView's own refresh is turned off
  // because the pull gesture is wrapped around the cards alone.
  return (
    <PaToolPage
      title={tr(en, 'Social inbox', 'সোশ্যাল ইনবক্স')}
      collection={collection}
      actions={
        <TipIconButton label={connectLabel} onClick={showConnect}>
          <LinkIcon />
        </TipIconButton>
      }
      fab={{ icon: Add, label: addLabel, mode: 'inertWhileLoading', onClick: () => addOrEdit() }}
    >
      <ResourceView
        resource={collection.resource}
        reloadsAfresh
        refreshable={false}
        placeholder={6}
        failure={tr(en, 'Could not load the inbox.', 'ইনবক্স লোড করা যায়নি।')}
        isEmpty={(items) => items.length === 0}
        empty={
          <Box
            sx={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            <PaWelcome
              icon={<ForumOutlined />}
              title={tr(en, 'Triage the messages that matter', 'গুরুত্বপূর্ণ বার্তা সাজিয়ে রাখুন')}
              body={tr(
                en,
                'Log important DMs & mentions from any platform in one place — platform, from, message, priority and status. Works as a manual board with no key.',
                'বিভিন্ন প্ল্যাটফর্মের গুরুত্বপূর্ণ DM ও মেনশন এক জায়গায় লিখে রাখুন—প্ল্যাটফর্ম, কে পাঠিয়েছে, বার্তা, অগ্রাধিকার ও অবস্থা। কোনো কি ছাড়াই ম্যানুয়াল বোর্ড হিসেবে চলে।',
              )}
              addLabel={addLabel}
              onAdd={() => addOrEdit()}
            />
            <ConnectSeamCard />
          </Box>
        }
      >
        {(items) => {
          // Counts use `items` and cards use `shown`. With one open and one replied item and the
          // switch on, the strip still reads "Open 1" above a single card.
          const shown = ordered(items, hideHandled);
          // The card key joins the id with the position, so missing or repeated ids still give
          // distinct keys. The price is that a card that changes place is mounted anew.
          return (
            <>
              <StatsStrip open={openCount(items)} urgent={urgentCount(items)} />
              <Box sx={{ px: 2, pt: 1 }}>
                <ToggleChip
                  label={tr(en, 'Hide handled', 'সামলানো লুকান')}
                  on={hideHandled}
                  onClick={() => setHideHandled((on) => !on)}
                />
              </Box>
              {shown.length === 0 ? (
                <StateMessage
                  icon={<Inbox />}
                  title={tr(en, 'All caught up', 'সব সামলানো হয়েছে')}
                  subtitle={tr(en, 'No open items right now.', 'এই মুহূর্তে কোনো খোলা বার্তা নেই।')}
                />
              ) : (
                <PullToRefresh onRefresh={collection.load}>
                  <PaCardColumn label={tr(en, 'Items', 'বার্তা')}>
                    {shown.map((item, i) => (
                      <ItemCard
                        key={`${textOf(item['id'])}-${i}`}
                        item={item}
                        onReplied={() => setStatus(item, 'replied')}
                        onAction={act(item)}
                      />
                    ))}
                  </PaCardColumn>
                </PullToRefresh>
              )}
            </>
          );
        }}
      </ResourceView>
    </PaToolPage>
  );
}

export default SocialInboxScreen;
