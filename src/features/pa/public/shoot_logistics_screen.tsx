/*
 * Shows one call-sheet at a time with its time blocks, checklist items and contacts, all picked
 * out of a single flat list of records. The sheet on show follows the `selected` id, which changes
 * when a load brings a new list, when a chip is picked and when a new sheet is stored. Creates and
 * edits run through `edit`, which opens a form in a bottom sheet and hands its body to `writes`; a
 * tick on a checklist item is sent as a partial write, and removals go to `deletes`. Both helpers
 * are given `collection.load`, the same loader that pull-to-refresh uses.
 */
import Add from '@mui/icons-material/Add';
import MovieOutlined from '@mui/icons-material/MovieOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites, type PaText } from '../pa_tool_writes';
import { intId } from '../pa_values';
import { useCallSheetDeletes } from './shoot_logistics_deletes';
import { BlockForm, CallSheetForm, CheckForm, ContactForm } from './shoot_logistics_forms';
import {
  CALLSHEETS_PATH,
  checkGroups,
  checkKindLabel,
  childrenOf,
  childTie,
  orderedBlocks,
  progress,
  progressText,
  selectionAfterLoad,
  sheets,
  shownSheet,
  type ChildKind,
} from './shoot_logistics_math';
import {
  BlockTile,
  CheckTile,
  ContactTile,
  EmptyLine,
  HeaderCard,
  SectionHeader,
  SheetPicker,
} from './shoot_logistics_views';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Used for creates only; `edit` passes no message for an update.
 */
const saved: PaText = (en) => tr(en, 'Saved', 'সংরক্ষিত হয়েছে');

/**
 * A form answers once through `close`: with the body to save, or with nothing when the user backs
 * out. `draft` is whatever `writes.returning` hands to `open`, so the form has to accept it beside
 * `existing`.
 */
type FormView = ComponentType<{ existing?: Json; draft?: Json; close: (body?: Json) => void }>;

/** Shooting & concert logistics: one call-sheet per shoot or concert day, typed by hand. */
export function ShootLogisticsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const collection = usePaCollection(CALLSHEETS_PATH);
  const writes = usePaWrites(CALLSHEETS_PATH, collection.load);
  const deletes = useCallSheetDeletes(collection.load);
  // Holds the raw `id` of a sheet rather than the sheet itself, because a load brings a new list.
  // It stays undefined until a load, a pick or a create sets it.
  const [selected, setSelected] = useState<unknown>(undefined);
  const loaded = collection.records;
  // After every good load the selection stays while its sheet exists, else the first sheet.
  const [seen, setSeen] = useState(loaded);
  // State is set during render here, so React renders again with the new selection before showing
  // children drawn from the old one. The comparison is by reference: only a different list object,
  // or a change to or from undefined, enters the branch.
  if (loaded !== seen) {
    // Must run even when `loaded` is undefined; otherwise the two would keep differing and the
    // render would repeat without end.
    setSeen(loaded);
    // An undefined list leaves the selection alone, so the next good list can still be matched
    // against it.
    if (loaded) setSelected(selectionAfterLoad(loaded, selected));
  }
  const newLabel = tr(en, 'New call-sheet', 'নতুন কল-শিট');

  /** Opens a form; a create carries the fields that tie it to its kind and sheet. */
  const edit = (Form: FormView, tie: Json, existing?: Json) => {
    // A missing record and a record without an integer id both count as a create. With `{ id: 3 }`
    // this is false, so the tie, the message and the new selection below are all skipped.
    const creating = intId(existing) === undefined;
    void writes.returning({
      record: existing,
      // The form is opened from inside the write helper, which supplies the draft; this promise
      // settles only when the bottom sheet closes.
      open: async (draft) => {
        const body = await showModalBottomSheet<Json>((close) => (
          <Form existing={existing} draft={draft} close={close} />
        ));
        // The body is spread last, so a form's own value wins over the tie on a shared key: `{
        // kind: 'sheet' }` with `{ title: 'Day 1' }` gives both keys. A cancelled form passes its
        // undefined through, since merging it would yield a record made of the tie alone.
        return body && creating ? { ...tie, ...body } : body;
      },
      saved: creating ? saved : undefined,
      // Only a new sheet moves the selection; adding a block, check or contact keeps the current
      // sheet on show. An answer without an integer id changes nothing.
      created: (answer) => {
        const id = intId(answer);
        if (tie['kind'] === 'sheet' && id !== undefined) setSelected(id);
      },
    });
  };
  const newSheet = () => edit(CallSheetForm, { kind: 'sheet' });
  // The tie can be empty because the guard lets only records with an integer id through, and
  // `edit` merges a tie only into creates.
  const editSheet = (sheet: Json) => {
    // A sheet without an integer id was never stored: there is nothing to update.
    if (intId(sheet) !== undefined) edit(CallSheetForm, {}, sheet);
  };
  // The tie is built for edits too, but `edit` uses it only when the row has no integer id. Edits
  // of blocks and contacts pass the row's own `sheet_id`, while adds pass the id of the sheet on
  // show.
  const child = (kind: ChildKind, Form: FormView, sheetId: unknown, existing?: Json) =>
    edit(Form, childTie(kind, sheetId), existing);

  // False before the first list, during a load and for a list without sheets. In the last case the
  // welcome panel offers its own add button, so the one in the title bar stays away.
  const hasSheets = loaded !== undefined && sheets(loaded).length > 0 && !collection.loading;
  return (
    <ListScreenFrame
      title={tr(en, 'Shooting & concert logistics', 'শুটিং ও কনসার্ট লজিস্টিকস')}
      actions={
        hasSheets && !collection.failed ? (
          <TipIconButton label={newLabel} onClick={newSheet}>
            <Add />
          </TipIconButton>
        ) : undefined
      }
    >
      <ResourceView
        resource={collection.resource}
        reloadsAfresh
        refreshable={false}
        placeholder={6}
        failure={tr(en, 'Could not load the call-sheet.', 'কল-শিট লোড করা যায়নি।')}
        isEmpty={(records) => sheets(records).length === 0}
        empty={
          <PaWelcome
            icon={<MovieOutlined />}
            title={tr(en, 'No call-sheet yet', 'এখনো কোনো কল-শিট নেই')}
            body={tr(
              en,
              'Build the whole event-day call-sheet by hand — schedule, wardrobe & equipment checklist, and crew/cast contacts. No key needed.',
              'ইভেন্টের দিনের পুরো কল-শিট হাতে তৈরি করুন—সময়সূচি, পোশাক ও সরঞ্জামের চেকলিস্ট, আর ক্রু/কাস্টের যোগাযোগ। কোনো কি লাগে না।',
            )}
            addLabel={newLabel}
            onAdd={newSheet}
          />
        }
      >
        {(records) => {
          // Works from the `records` handed in by the view, so the sheet, its children and the
          // picker all come from the same list. `SheetPicker` depends on this, as it finds the
          // shown sheet by object identity.
          const sheet = shownSheet(records, selected);
          // Narrows the type for the code below; a list without sheets is already turned into the
          // welcome panel by `isEmpty`.
          if (!sheet) return null;
          // Kept as stored, without `intId`, because the children are looked up by this value.
          const id = sheet['id'];
          const blocks = orderedBlocks(records, id);
          // Stays one flat list: the section title counts progress over all of it, while the rows
          // are split by kind further down.
          const checks = childrenOf(records, 'check', id);
          const contacts = childrenOf(records, 'contact', id);
          // Rows are keyed by position, so a tile has to draw from its props alone. State held
          // inside a tile would pass to another record once a row above it is removed or the order
          // changes.
          return (
            <PullToRefresh onRefresh={collection.load}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1, pb: 6 }}>
                <SheetPicker
                  sheets={sheets(records)}
                  shown={sheet}
                  onPick={(s) => setSelected(s['id'])}
                />
                <HeaderCard
                  sheet={sheet}
                  onEdit={() => editSheet(sheet)}
                  onDelete={() => void deletes.removeSheet(records, sheet)}
                />
                <SectionHeader
                  title={tr(en, 'Schedule', 'সময়সূচি')}
                  addLabel={tr(en, 'Add time block', 'সময়-ব্লক যোগ করুন')}
                  onAdd={() => child('block', BlockForm, id)}
                />
                {blocks.length === 0 ? (
                  <EmptyLine
                    text={tr(en, 'No time blocks added yet.', 'এখনো কোনো সময়-ব্লক যোগ হয়নি।')}
                  />
                ) : (
                  <Box role="list" aria-label={tr(en, 'Schedule', 'সময়সূচি')}>
                    {blocks.map((block, i) => (
                      <BlockTile
                        key={i}
                        block={block}
                        onEdit={() => child('block', BlockForm, block['sheet_id'], block)}
                        onDelete={() => void deletes.removeRow(block)}
                      />
                    ))}
                  </Box>
                )}
                <SectionHeader
                  title={progressText(progress(checks), en)}
                  addLabel={tr(en, 'Add checklist item', 'চেকলিস্ট আইটেম যোগ করুন')}
                  onAdd={() => child('check', CheckForm, id)}
                />
                {checks.length === 0 ? (
                  <EmptyLine
                    text={tr(en, 'No checklist items yet.', 'এখনো কোনো চেকলিস্ট আইটেম নেই।')}
                  />
                ) : (
                  checkGroups(checks).map((group) => (
                    <Box key={group.kind}>
                      <Typography
                        variant="caption"
                        component="h4"
                        sx={{ fontWeight: 700, color: scheme.onSurfaceVariant }}
                      >
                        {checkKindLabel(group.kind, en)}
                      </Typography>
                      <Box role="list" aria-label={checkKindLabel(group.kind, en)}>
                        {group.items.map((check, i) => (
                          <CheckTile
                            key={i}
                            check={check}
                            onToggle={(checked) =>
                              void writes.partial({ record: check, body: { checked } })
                            }
                            onDelete={() => void deletes.removeRow(check)}
                          />
                        ))}
                      </Box>
                    </Box>
                  ))
                )}
                <SectionHeader
                  title={tr(en, 'Contacts (crew/cast)', 'যোগাযোগ (ক্রু/কাস্ট)')}
                  addLabel={tr(en, 'Add contact', 'যোগাযোগ যোগ করুন')}
                  onAdd={() => child('contact', ContactForm, id)}
                />
                {contacts.length === 0 ? (
                  <EmptyLine
                    text={tr(en, 'No contacts added yet.', 'এখনো কোনো যোগাযোগ যোগ হয়নি।')}
                  />
                ) : (
                  <Box role="list" aria-label={tr(en, 'Contacts', 'যোগাযোগ')}>
                    {contacts.map((contact, i) => (
                      <ContactTile
                        key={i}
                        contact={contact}
                        onEdit={() => child('contact', ContactForm, contact['sheet_id'], contact)}
                        onDelete={() => void deletes.removeRow(contact)}
                      />
                    ))}
                  </Box>
                )}
              </Box>
            </PullToRefresh>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default ShootLogisticsScreen;
