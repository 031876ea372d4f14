/*
 * Holds the form state of a two-tab contract tool and joins the rules that analyse a text, the
 * hook that keeps records on the server, and the views that show both. Title, text and the last
 * analysis live in the screen and not in a tab, so opening a saved record can fill the form and
 * switch tabs in one step. Analysing needs no saved record, and saving needs no analysis. The hook
 * keeps track of the open record, which decides whether a save updates or creates.
 */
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
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ExternalApp } from '../../ui/external_app';
import { useScheme } from '../../ui/theme';
import { TwoTabPage } from '../../ui/two_tab_page';
import { ContractResultView } from './contract_result_view';
import { analyze, type Analysis } from './contract_rules';
import { analysisProblem, checklistText, CONTRACT_PATH, savedRecord } from './contract_saved';
import { ContractSavedTab } from './contract_saved_tab';
import { useSavedRecords } from './use_saved_records';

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
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Undefined until a text is first analysed or a record opened, which keeps the result view
  // hidden. Editing the text does not change it.
  const [analysis, setAnalysis] = useState<Analysis>();
  const records = useSavedRecords(CONTRACT_PATH);
  const { saved, toast } = records;
  const { reload, retry } = saved;

  const analyzeNow = () => {
    // Takes focus off the text field, which closes the on-screen keyboard on a phone. The
    // instanceof test is needed because activeElement can be null or an element type without blur.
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
    // Only blank text is refused. The minimum length belongs to analysing, so a ten-character text
    // can still be saved.
    if (text.trim() === '') {
      toast(tr(en, 'Paste the contract text first', 'আগে চুক্তির লেখা পেস্ট করুন'));
      return;
    }
    // `en` goes along because a blank title is stored as a word of the current language.
    await records.save(
      savedRecord(en, title, text, clock().now()),
      tr(en, 'Analysis saved', 'বিশ্লেষণ সংরক্ষিত হয়েছে'),
    );
  };

  const openSaved = (record: Json) => {
    const savedText = asStr(record['text'], '');
    // Tells the hook which record is open, so the next save updates it instead of adding another.
    records.open(record);
    setTitle(asStr(record['title'], ''));
    setText(savedText);
    // Uses savedText because `text` keeps its previous value until the next render. No minimum
    // length applies here, so a short saved text is analysed too.
    setAnalysis(analyze(savedText.trim()));
    setTab(0);
  };

  const copyChecklist = async () => {
    if (!analysis) return;
    try {
      // The analysis holds checklist keys, not words, so the copy comes out in the language in use
      // at the press. The return in the catch keeps the success message from following a failure.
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

  // `second` is a function, so the saved tab's element is built only when TwoTabPage calls it. A
  // list that has not loaded is passed as empty; `loading` and `failed` tell that apart from
  // having no records.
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
          onDelete={(record) => void records.remove(record)}
          onAnalyze={() => setTab(0)}
        />
      )}
    />
  );
}

export default ContractAnalyzerScreen;
