/*
 * Shows one party's statement and lets the user add to it or send a reminder. The statement is
 * fetched by party id and passed through ResourceView to StatementBody, while the footer buttons
 * open the entry sheet and reload the statement after a successful entry. The party passed in
 * fills the title at once and stands in for the statement when deciding on the reminder until data
 * arrives.
 */
import Add from '@mui/icons-material/Add';
import Payments from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { asInt, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { useScheme } from '../../../ui/theme';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { singleTagada } from './khata_actions';
import { owesSomething } from './khata_rules';
import { showEntrySheet } from './khata_entry_sheet';
import { entryTitle } from './khata_rules';
import { RemindIcon } from './khata_sheets';
import { StatementBody } from './khata_statement_views';
import { TipIconButton } from '../../../ui/tip_icon_button';

export interface PartyStatementScreenProps {
  /** The business profile, the party as its book lists it, and that book. */
  profile: Json;
  /**
   * Reloading the statement does not refresh this record: the title and the phone number keep
   * coming from what the caller passed.
   */
  party: Json;
  book: KhataBook;
}

/** One party's statement: its balance, phone and lines; dues, payments and, for a customer, a reminder. */
export function PartyStatementScreen({ party, book }: PartyStatementScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { api } = useAppStateRead();
  // Read through .current after each wait, because the user may leave the screen while a sheet or
  // a request is still open.
  const mounted = useMounted();
  const partyId = asInt(party['id'], 0);
  const customer = book === 'customer';
  const statement = useResource(() => BusinessKhataApi.khataStatement(api, partyId), {
    deps: [api, partyId],
  });

  // The flag chooses between a due (true) and a payment (false), and entryTitle gets the same flag
  // for the button's text, so the two must be changed together. The reload happens only when the
  // sheet resolves to exactly true and the screen is still mounted; any other result leaves the
  // statement as it is.
  const addEntry = async (due: boolean) => {
    if ((await showEntrySheet(partyId, book, due)) === true && mounted.current) {
      await statement.reload();
    }
  };
  const remind = tr(en, 'Send reminder', 'তাগাদা পাঠান');
  // Only a customer who owes something is reminded: the statement's balance once loaded.
  const remindable = customer && owesSomething(statement.data ?? party);

  // The footer sits outside ResourceView, so its two buttons do not depend on the statement having
  // loaded. singleTagada is given a function and not a boolean, so it can ask whether the screen
  // is still mounted at the moment it needs to know.
  return (
    <ListScreenFrame
      title={asStr(party['name'], '')}
      actions={
        remindable && (
          <TipIconButton
            color="inherit"
            label={remind}
            onClick={() => void singleTagada(api, party, en, () => mounted.current)}
          >
            <RemindIcon />
          </TipIconButton>
        )
      }
      footer={
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            p: '12px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            display: 'flex',
            gap: '12px',
            bgcolor: scheme.surface,
          }}
        >
          <Button
            variant="outlined"
            startIcon={<Add />}
            sx={{ flex: 1 }}
            onClick={() => void addEntry(true)}
          >
            {entryTitle(book, true, en)}
          </Button>
          <Button
            variant="contained"
            startIcon={<Payments />}
            sx={{ flex: 1 }}
            onClick={() => void addEntry(false)}
          >
            {entryTitle(book, false, en)}
          </Button>
        </Box>
      }
    >
      <ResourceView resource={statement} refreshableFailure>
        {(loaded) => <StatementBody statement={loaded} party={party} />}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default PartyStatementScreen;
