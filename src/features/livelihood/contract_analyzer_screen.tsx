import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bookmark from '@mui/icons-material/Bookmark';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asStr, type Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ExternalApp } from '../../ui/external_app';
import { showSnackBar } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { TwoTabPage } from '../../ui/two_tab_page';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { farmRecordId } from './farmer_api';
import { ContractResultView } from './contract_result_view';
import { analyze, type Analysis } from './contract_rules';
import { analysisProblem, checklistText, CONTRACT_PATH, savedRecord } from './contract_saved';
import { ContractSavedTab } from './contract_saved_tab';

function HonestMarker() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(scheme.tertiary, 0.12),
      }}
    >
      <AutoAwesome aria-hidden sx={{ color: scheme.tertiary, fontSize: 20 }} />
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {tr(en, 'AI-generated — review', 'AI-তৈরি — যাচাই করুন')}
        </Typography>
        <Typography variant="body2">
          {tr(
            en,
            'This is a review helper, not a lawyer. Consult a professional before deciding.',
            'এটি একটি রিভিউ সহায়ক, আইনজীবী নয়। সিদ্ধান্তের আগে একজন পেশাদারের পরামর্শ নিন।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** Paste a contract, see its risky clauses and a checklist, and keep texts to analyse again. */
export function ContractAnalyzerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [analysis, setAnalysis] = useState<Analysis>();
  const [editingId, setEditingId] = useState<number>();
  // Only the latest load's answer is applied: saves and deletes each reload, with no guard.
  const saved = useResource<Json[]>(() => app.api.listItems(CONTRACT_PATH));
  const { reload, retry } = saved;
  const toast = (message: string) => {
    if (mounted.current) showSnackBar(message);
  };
  const couldNotSave = () =>
    toast(tr(en, 'Could not save, please try again', 'সংরক্ষণ করা যায়নি, আবার চেষ্টা করুন'));

  const analyzeNow = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const problem = analysisProblem(text);
    if (problem === 'empty') {
      toast(tr(en, 'Paste the contract text first', 'আগে চুক্তির লেখা পেস্ট করুন'));
    } else if (problem === 'short') {
      toast(tr(en, 'The text is too short to analyze', 'লেখাটি বিশ্লেষণের জন্য খুব ছোট'));
    } else {
      setAnalysis(analyze(text.trim()));
    }
  };

  const saveAnalysis = async () => {
    if (text.trim() === '') {
      toast(tr(en, 'Paste the contract text first', 'আগে চুক্তির লেখা পেস্ট করুন'));
      return;
    }
    const body = savedRecord(en, title, text, clock().now());
    try {
      if (editingId !== undefined) await app.api.updateItem(CONTRACT_PATH, editingId, body);
      else await app.api.createItem(CONTRACT_PATH, body);
    } catch {
      couldNotSave();
      return;
    }
    if (!mounted.current) return;
    await reload();
    toast(tr(en, 'Analysis saved', 'বিশ্লেষণ সংরক্ষিত হয়েছে'));
  };

  const openSaved = (record: Json) => {
    const savedText = asStr(record['text'], '');
    setEditingId(farmRecordId(record));
    setTitle(asStr(record['title'], ''));
    setText(savedText);
    setAnalysis(analyze(savedText.trim()));
    setTab(0);
  };

  const deleteSaved = async (record: Json) => {
    const id = farmRecordId(record);
    if (id === undefined) return;
    try {
      await app.api.deleteItem(CONTRACT_PATH, id);
    } catch {
      couldNotSave();
      return;
    }
    if (!mounted.current) return;
    setEditingId((editing) => (editing === id ? undefined : editing));
    await reload();
    toast(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
  };

  const copyChecklist = async () => {
    if (!analysis) return;
    try {
      await ExternalApp.copyText(checklistText(en, analysis.checklist));
    } catch {
      toast(tr(en, "Couldn't copy", 'কপি করা গেল না'));
      return;
    }
    toast(tr(en, 'Checklist copied', 'চেকলিস্ট কপি হয়েছে'));
  };

  const analyseTab = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 6 }}>
      <HonestMarker />
      <TextField
        label={tr(en, 'Title (optional)', 'শিরোনাম (ঐচ্ছিক)')}
        placeholder={tr(en, 'e.g. House rental agreement', 'যেমন: বাসা ভাড়ার চুক্তি')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        fullWidth
      />
      <TextField
        label={tr(en, 'Paste the contract text', 'চুক্তির লেখা পেস্ট করুন')}
        placeholder={tr(
          en,
          'Paste the full text of the contract, lease, loan or terms here',
          'চুক্তি, লিজ, ঋণ বা শর্তাবলির পুরো লেখা এখানে পেস্ট করুন',
        )}
        value={text}
        onChange={(e) => setText(e.target.value)}
        multiline
        minRows={7}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" startIcon={<Search />} onClick={analyzeNow} sx={{ flex: 1 }}>
          {tr(en, 'Analyze', 'বিশ্লেষণ করুন')}
        </Button>
        <Button variant="outlined" startIcon={<Bookmark />} onClick={() => void saveAnalysis()}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
      {analysis && <ContractResultView analysis={analysis} onCopy={() => void copyChecklist()} />}
    </Box>
  );

  return (
    <TwoTabPage
      title={tr(en, 'Contract analyzer', 'চুক্তি বিশ্লেষক')}
      labels={[tr(en, 'Analyze', 'বিশ্লেষণ'), tr(en, 'Saved', 'সংরক্ষিত')]}
      tab={tab}
      onTabChange={setTab}
      first={analyseTab}
      second={() => (
        <ContractSavedTab
          saved={saved.data ?? []}
          loading={saved.loading}
          failed={saved.error !== undefined}
          onRetry={() => void retry()}
          onRefresh={reload}
          onOpen={openSaved}
          onDelete={(record) => void deleteSaved(record)}
          onAnalyze={() => setTab(0)}
        />
      )}
    />
  );
}

export default ContractAnalyzerScreen;
