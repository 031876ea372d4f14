import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { localIso } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import {} from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { copyAndShare, copyWithNote } from '../creator_share';
import { QuickStore } from './quick_store';
import {
  QUICK_ACTIONS,
  QUICK_DIRECTIONS,
  QUICK_TONES,
  runQuick,
  validateQuick,
  type QuickResult,
} from './quick_tools_engine';
import {
  actionLabel,
  directionLabel,
  phraseTable,
  problemLabel,
  quickToneLabel,
} from './quick_tools_labels';
import { QuickAiMarker, QuickResultArea } from './quick_tools_views';
import { ChoiceChipsRow } from '../social/social_compose_views';

/** Five text tools that run on the phone: the user pastes a text, runs one and passes it on. */
export function QuickToolsScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [action, setAction] = useState('summarise');
  const [tone, setTone] = useState('polite');
  const [direction, setDirection] = useState('auto');
  const [result, setResult] = useState<QuickResult>();
  const [needsKey, setNeedsKey] = useState(false);
  const shown = () => mounted.current;
  const output = result?.result ?? '';

  const chooseAction = (id: string) => {
    setAction(id);
    setResult(undefined);
    setNeedsKey(false);
  };

  const run = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const problems = validateQuick(action, text, direction, tone);
    if (problems.length > 0) {
      showSnackBar(problemLabel(en, problems[0]!));
      return;
    }
    const next = runQuick(action, text, direction, phraseTable, tone);
    setResult(next);
    setNeedsKey(action === 'translate' && next.needsKey);
  };

  const save = async () => {
    if (!result || result.result === '') return;
    const micros = clock().nowMicros();
    try {
      await QuickStore.prepend({
        id: String(micros),
        action: result.action,
        source: result.source,
        result: result.result,
        savedAt: localIso(new Date(Math.floor(micros / 1000)), micros % 1000),
      });
    } catch {
      // An unreadable stored list is left as it is, and the save says nothing.
      return;
    }
    if (shown()) showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  };

  return (
    <ListScreenFrame title={tr(en, 'Quick tools', 'কুইক টুলস')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
        <QuickAiMarker />
        <TextField
          label={tr(en, 'Your text', 'আপনার লেখা')}
          placeholder={tr(en, 'Type or paste here', 'এখানে লিখুন বা পেস্ট করুন')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          minRows={4}
          fullWidth
        />
        <ChoiceChipsRow
          heading={tr(en, 'Which tool?', 'কোন টুল?')}
          options={QUICK_ACTIONS}
          selected={action}
          label={(id) => actionLabel(en, id)}
          onSelect={chooseAction}
        />
        {action === 'change_tone' && (
          <ChoiceChipsRow
            heading={tr(en, 'Tone', 'সুর')}
            options={QUICK_TONES}
            selected={tone}
            label={(id) => quickToneLabel(en, id)}
            onSelect={setTone}
          />
        )}
        {action === 'translate' && (
          <ChoiceChipsRow
            heading={tr(en, 'Direction', 'অনুবাদের দিক')}
            options={QUICK_DIRECTIONS}
            selected={direction}
            label={(id) => directionLabel(en, id)}
            onSelect={setDirection}
          />
        )}
        <Button variant="contained" startIcon={<AutoAwesome />} onClick={run}>
          {tr(en, 'Run', 'চালান')}
        </Button>
        {result && (
          <QuickResultArea
            result={result}
            needsKey={needsKey}
            onShare={() => void (output && copyAndShare(en, output, undefined, shown))}
            onCopy={() => void (output && copyWithNote(en, output, shown))}
            onSave={() => void save()}
          />
        )}
      </Box>
    </ListScreenFrame>
  );
}

export default QuickToolsScreen;
