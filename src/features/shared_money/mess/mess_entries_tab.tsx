/*
 * Shows the month's meal counts with one card per member, followed by one block per entry of
 * `LEDGER_SECTIONS`, from the `lists` its parent passes in. Changes go out through `app.api` and
 * come back only by way of `load`; the tab holds no copy of the rows, so nothing on screen changes
 * until the parent hands over fresh lists. Editing a count and adding a ledger row follow the same
 * loop: open a sheet, try to save, and on failure open it again with the earlier input. Messages
 * are shown after an await only while the tab is still mounted.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  MESS_PATHS,
  ledgerDraftOf,
  mealPrefill,
  mealProblem,
  mealSent,
  mealRowOf,
  shownMeals,
  type LedgerDraft,
  type MessLists,
} from './mess_entries';
import { LedgerForm } from './mess_ledger_form';
import { LEDGER_SECTIONS, SectionHeader, type LedgerSectionSpec } from './mess_ledger_sections';
import { MessMath, nameText } from './mess_math';
import { PromptSheet } from './mess_prompt_sheet';

/** The number sheet: the text as typed, or undefined when dismissed. */
function promptNumber(
  title: string,
  hint: string,
  current: string,
  check?: (text: string) => string | undefined,
): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => (
    <PromptSheet title={title} hint={hint} initial={current} numeric check={check} close={close} />
  ));
}

/**
 * The parent owns the data. `load` must resolve once the lists are fetched again, since the
 * "Saved" message waits for it, and it also serves as the pull-to-refresh action.
 */
export interface EntriesTabProps {
  lists: MessLists;
  nameOf: (id: unknown) => string;
  load: () => Promise<void>;
}

/** Each member's meal count and the bazar, deposit and charge ledgers; every write reloads. */
export function EntriesTab({ lists, nameOf, load }: EntriesTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  // Read after each await in the two save loops, because the person may leave the tab while a
  // request is running.
  const mounted = useMounted();
  const saved = () => tr(en, 'Saved', 'সংরক্ষণ হয়েছে');
  const failed = () => tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');

  /** Saves one member's count; a failed save brings the prompt back with what was typed. */
  const editMeals = async (member: Json) => {
    const id = member['id'];
    const name = nameText(member['name']);
    // Looked up once, before the loop, so a retry after a failure makes the same choice between
    // update and create as the first try did.
    const row = mealRowOf(lists.meals, id);
    let current = mealPrefill(row);
    // Three ways lead out: the prompt is dismissed, the save succeeds, or a save fails after the
    // tab has gone.
    for (;;) {
      const text = await promptNumber(
        tr(en, `Meals for ${name}`, `${name}-এর মিল`),
        tr(en, 'e.g. 30 or 28.5', 'যেমন ৩০ বা ২৮.৫'),
        current,
        (typed) => mealProblem(typed, en),
      );
      // Compared with undefined, not tested for truthiness, so only a dismissal cancels and any
      // submitted text goes on to `mealSent`.
      if (text === undefined) return;
      const body: Json = { member: id, meals: mealSent(text) };
      const rowId = row?.['id'];
      try {
        // A member who already has a row gets it updated. `MessMath` counts just the first meal
        // row of a member, so a second row would leave the shown figures as they were. Without a
        // row, or with an id that is not an integer, there is nothing to address and a row is
        // created.
        if (typeof rowId === 'number' && Number.isInteger(rowId)) {
          await app.api.updateItem(MESS_PATHS.meals, rowId, body);
        } else {
          await app.api.createItem(MESS_PATHS.meals, body);
        }
      } catch {
        // With the tab gone, a reopened prompt would appear over some unrelated screen, so the
        // edit ends here.
        if (!mounted.current) return;
        showSnackBar(failed());
        // Keeps the text as typed, not the form `mealSent` made of it, so the person finds their
        // own input again.
        current = text;
        continue;
      }
      // Outside the try on purpose: a failed reload must not count as a failed save, or the prompt
      // would come back and a second submit could create the row twice.
      await load();
      if (mounted.current) showSnackBar(saved());
      return;
    }
  };

  /** Runs the entry form and creates its row; a failed save brings the form back filled in. */
  const addLedgerRow = async (section: LedgerSectionSpec) => {
    // Undefined on the first round, which lets the form start from its own defaults.
    let draft: LedgerDraft | undefined;
    for (;;) {
      // `LedgerForm` reads `initial` only as it mounts, so `draft` has to be set before the sheet
      // is opened again.
      const body = await showModalBottomSheet<Json>((close) => (
        <LedgerForm
          title={tr(en, ...section.title)}
          members={lists.members}
          withMember={section.withMember}
          allowCommon={section.allowCommon}
          initial={draft}
          close={close}
        />
      ));
      if (body === undefined) return;
      try {
        // Ledger rows are only ever created or deleted from this tab. Correcting one means
        // deleting it and adding it anew.
        await app.api.createItem(section.path, body);
      } catch {
        if (!mounted.current) return;
        showSnackBar(failed());
        // The form's state is gone once its sheet closes, so the fields are rebuilt from the body
        // that could not be sent.
        draft = ledgerDraftOf(body);
        continue;
      }
      // As with the meal counts, the reload stays out of the try, so its failure cannot lead to
      // the same entry being sent twice.
      await load();
      if (mounted.current) showSnackBar(saved());
      return;
    }
  };

  /** Deletes at once, without a question; a failed delete is left to the uncaught-error handler. */
  const deleteRow = (path: string, row: Json) => {
    const id = row['id'];
    // A row without an integer id cannot be addressed by the API, so the tap does nothing and no
    // request is sent.
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    // The reload is chained to the delete, so the lists are not fetched before the server has
    // answered. After a failed delete there is no reload and the row stays on screen.
    void app.api.deleteItem(path, id).then(load);
  };

  // The card keys join the row's id with its position, because ids come from the server as plain
  // JSON: two rows with a missing id would otherwise both get the key "undefined".
  return (
    <PullToRefresh onRefresh={load}>
      <Stack spacing={2} sx={{ p: 2, pb: 3 }}>
        <Box component="section">
          <SectionHeader
            icon={Restaurant}
            title={tr(en, 'Meals this month', 'এই মাসের মিল')}
            subtitle={tr(
              en,
              "Each member's total meal count. Use 0.5 for half-meals.",
              'প্রত্যেক সদস্যের মোট মিল সংখ্যা। অর্ধেক মিল দিতে ০.৫ লিখুন।',
            )}
          />
          <Stack spacing={1}>
            {lists.members.map((member, i) => (
              <Card
                key={`${String(member['id'])}-${i}`}
                variant="outlined"
                sx={{ borderRadius: '14px' }}
              >
                <CardActionArea
                  onClick={() => void editMeals(member)}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
                >
                  <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                    {nameText(member['name'])}
                  </Typography>
                  <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                    {shownMeals(lists.meals, member['id'])}
                  </Typography>
                </CardActionArea>
              </Card>
            ))}
          </Stack>
        </Box>
        {LEDGER_SECTIONS.map((section) => {
          // An empty list shows the "No entries yet" line, while the add button below stays in
          // either case.
          const rows = section.rows(lists);
          return (
            <Box component="section" key={section.path}>
              <SectionHeader
                icon={section.icon}
                title={tr(en, ...section.title)}
                subtitle={tr(en, ...section.subtitle)}
              />
              {rows.length === 0 && (
                <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, py: 0.5 }}>
                  {tr(en, 'No entries yet.', 'এখনও কোনো এন্ট্রি নেই।')}
                </Typography>
              )}
              <Stack component="ul" spacing={0.75} sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {rows.map((row, i) => {
                  // Title and amount are worked out once and used twice, as visible text and in
                  // the delete button's label, so a screen reader says which row the button would
                  // delete.
                  const title = section.rowTitle(row, en, nameOf);
                  // Amounts pass through poisha so that differently stored values read alike: the
                  // text '500' becomes 50000 poisha and shows as ৳500.00, while the integer 1250
                  // is taken as poisha already and shows as ৳12.50.
                  const amount = MessMath.fmtPoisha(MessMath.toPoisha(row['amount']));
                  return (
                    <Card
                      component="li"
                      key={`${String(row['id'])}-${i}`}
                      variant="outlined"
                      sx={{ borderRadius: '12px' }}
                    >
                      <Box
                        sx={{
                          display: 'flex',
                          alignItems: 'center',
                          gap: 1,
                          pl: 2,
                          pr: 0.5,
                          py: 0.25,
                        }}
                      >
                        <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                          {title}
                        </Typography>
                        <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
                          {amount}
                        </Typography>
                        <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
                          <IconButton
                            size="small"
                            aria-label={tr(
                              en,
                              `Delete ${title} ${amount}`,
                              `${title} ${amount} মুছুন`,
                            )}
                            onClick={() => deleteRow(section.path, row)}
                          >
                            <DeleteOutlined fontSize="small" />
                          </IconButton>
                        </Tooltip>
                      </Box>
                    </Card>
                  );
                })}
              </Stack>
              <Button
                startIcon={<Add />}
                onClick={() => void addLedgerRow(section)}
                sx={{ mt: 0.5 }}
              >
                {tr(en, 'Add entry', 'এন্ট্রি যোগ করুন')}
              </Button>
            </Box>
          );
        })}
      </Stack>
    </PullToRefresh>
  );
}
