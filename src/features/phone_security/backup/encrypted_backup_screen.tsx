/*
 * Hosts the three backup tabs and owns the one BackupModel that the Backup and Restore tabs share.
 * Input goes from a tab into the model, and the model's changes come back as a new render of this
 * screen, which passes the model down again. The mounted flag reaches both the model and the tabs,
 * so work that ends after the screen has closed can tell.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { BackupModel } from './backup_model';
import { BackupTab, RestoreTab } from './backup_tabs';
import { TransferTab } from './backup_transfer_tab';
import { backupText } from './backup_texts';

/**
 * Encrypted backup & phone transfer: a passphrase-encrypted bundle of the account's data to
 * save or share, the opening and preview of a bundle, and how to move one to a new phone.
 * Opening the screen calls nothing; restoring writes nothing back.
 */
export function EncryptedBackupScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const shown = () => mounted.current;
  // The initializer function runs on the first render only, so one model lasts as long as the
  // screen. Building it directly in the body would lose the typed text on each render.
  const [model] = useState(() => new BackupModel(api, () => mounted.current));
  // The model is the same object throughout, so React cannot notice a changed field by itself;
  // this subscription brings the re-render.
  useListenable(model);
  const [tab, setTab] = useState(0);
  // Ids, labels and panels are matched by position: index 1 is Restore in all three. Reordering
  // one means reordering the others.
  const ids = [useId(), useId(), useId()] as const;
  const labels = (['backupTab', 'restoreTab', 'transferTab'] as const).map((key) =>
    backupText(key, en),
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageBar title={backupText('title', en)} />
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="scrollable"
        scrollButtons="auto"
      >
        {labels.map((label, i) => (
          <Tab key={label} id={ids[i]} label={<Box sx={tabLabelSx}>{label}</Box>} />
        ))}
      </Tabs>
      <TabPanel shown={tab === 0} labelledBy={ids[0]}>
        <BackupTab model={model} shown={shown} />
      </TabPanel>
      <TabPanel shown={tab === 1} labelledBy={ids[1]}>
        <RestoreTab model={model} shown={shown} />
      </TabPanel>
      <TabPanel shown={tab === 2} labelledBy={ids[2]}>
        <TransferTab shown={shown} />
      </TabPanel>
    </Box>
  );
}

export default EncryptedBackupScreen;
