import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import DataObject from '@mui/icons-material/DataObject';
import EnhancedEncryptionOutlined from '@mui/icons-material/EnhancedEncryptionOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import { files } from '../../../platform/files';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { showDialog, showSnackBar, useMounted } from '../../../ui';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { openDestination } from './settings_destinations';
import { HubRow } from './settings_hub_row';
import {
  EXPORT_JSON_FILE,
  ExportApi,
  exportPreview,
  type ExportFileKind,
} from './settings_export_api';
import { word } from '../../../l10n/words';

/** The hub's rows about what the assistant did and the user's data, with the three exports. */
export function SettingsDataRows() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();

  const exportFailed = (e: unknown) =>
    showSnackBar(tr(en, 'Export failed: ', 'এক্সপোর্ট ব্যর্থ: ') + failureText(e, en));

  /** The JSON export: kept in the documents folder, handed to the browser, shown in a dialog. */
  const exportJson = async () => {
    let text: string;
    try {
      text = await ExportApi.saveJson(state.api, files());
    } catch (e) {
      exportFailed(e);
      return;
    }
    if (!mounted.current) return;
    void showDialog((close) => (
      <>
        <DialogTitle>{tr(en, 'Export your data', 'আপনার ডাটা এক্সপোর্ট')}</DialogTitle>
        <DialogContent>
          <Box
            component="pre"
            sx={{
              m: 0,
              // Bengali letters in the data come from the app's font.
              fontFamily: (theme) => `monospace, ${theme.typography.fontFamily}`,
              fontSize: 11,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
              userSelect: 'text',
            }}
          >
            {exportPreview(text)}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{word(en, 'ok')}</Button>
        </DialogActions>
      </>
    ));
    showSnackBar(tr(en, 'Saved: ', 'সেভ হয়েছে: ') + EXPORT_JSON_FILE);
  };

  /** A server-made file: kept in the temporary folder and saved as a download by its name. */
  const saveFile = async (kind: ExportFileKind) => {
    try {
      await ExportApi.saveFile(state.api, files(), kind);
    } catch (e) {
      exportFailed(e);
    }
  };

  return (
    <List disablePadding>
      <HubRow
        icon={<FactCheckOutlined />}
        title={tr(en, 'What the agent did (audit log)', 'এজেন্ট কী করেছে (অডিট লগ)')}
        onTap={() => openDestination('actionCenter')}
      />
      {/* The offline-page texts; the offline module cache's text table has the same. */}
      <HubRow
        icon={<CloudOffOutlined />}
        title={tr(en, 'Offline & data', 'অফলাইন ও ডাটা')}
        subtitle={tr(en, 'These modules work offline', 'এই মডিউলগুলো অফলাইনেও কাজ করে')}
        onTap={() => openDestination('offlineStatus')}
      />
      <HubRow
        icon={<InsightsOutlined />}
        title={tr(en, 'Analytics', 'অ্যানালিটিক্স')}
        onTap={() => openDestination('analytics')}
      />
      <HubRow
        icon={<BadgeOutlined />}
        title={tr(en, 'About the name', 'নাম সম্পর্কে')}
        onTap={() => openDestination('nameAbout')}
      />
      <HubRow
        icon={<DataObject />}
        title={tr(en, 'Export my data', 'আমার ডাটা এক্সপোর্ট')}
        subtitle={tr(en, 'All your information as JSON', 'সব তথ্য JSON হিসেবে')}
        onTap={() => void exportJson()}
      />
      <HubRow
        icon={<EnhancedEncryptionOutlined />}
        title={tr(en, 'Encrypted backup & phone transfer', 'এনক্রিপ্টেড ব্যাকআপ ও ফোন ট্রান্সফার')}
        subtitle={tr(
          en,
          'Passphrase-encrypted backup & phone transfer',
          'পাসফ্রেজ-এনক্রিপ্টেড ব্যাকআপ ও ফোন ট্রান্সফার',
        )}
        onTap={() => openDestination('encryptedBackup')}
      />
      <HubRow
        icon={<TableChartOutlined />}
        title={tr(en, 'Export to Excel', 'Excel-এ এক্সপোর্ট')}
        onTap={() => void saveFile('excel')}
      />
      <HubRow
        icon={<PictureAsPdfOutlined />}
        title={tr(en, 'Export to PDF', 'PDF-এ এক্সপোর্ট')}
        onTap={() => void saveFile('pdf')}
      />
    </List>
  );
}
