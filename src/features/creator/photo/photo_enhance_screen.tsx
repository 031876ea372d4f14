import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { BuildConfig } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { files } from '../../../platform/files';
import {
  imagePicker,
  type ImageSource,
  type PickedImage,
  UnreadableImageError,
} from '../../../platform/image_picker';
import { launcher } from '../../../platform/launcher';
import { lifecycle } from '../../../platform/lifecycle';
import { share } from '../../../platform/share';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  autoFix,
  copyWith,
  isNeutral,
  NEUTRAL_ADJUSTMENTS,
  rotateOnce,
  type PhotoAdjustments,
} from './photo_adjustments';
import { PhotoAiSection } from './photo_ai_section';
import { PHOTO_AI_OPS, PhotoApi, planState, refusalMessage } from './photo_api';
import type { PhotoAiOp, PhotoKind } from './photo_api';
import { PhotoCanvas } from './photo_canvas';
import { capturePng, type PhotoExport } from './photo_capture';
import { PhotoCompare } from './photo_compare';
import {
  AdjustSlider,
  CompareRow,
  EditButtons,
  PhotoTypeControls,
  SectionTitle,
} from './photo_editor_controls';
import { BusyOverlay, ExportRow } from './photo_editor_views';
import { EmptyView, PermissionView, SafetyBanner } from './photo_editor_start_views';
import { PhotoPresetBar, type PhotoPreset } from './photo_presets';

type Phase = 'empty' | 'editing' | 'busy';

const NO_OPS: Readonly<Record<PhotoAiOp, boolean>> = {
  upscale: false,
  denoise: false,
  background_replace: false,
};

/** The five sliders: label key, field and range. */
const SLIDERS = [
  ['phBrightness', 'brightness', 0.6, 1.4],
  ['phContrast', 'contrast', 0.6, 1.6],
  ['phSaturation', 'saturation', 0, 1.8],
  ['phSharpness', 'sharpness', 0, 1],
  ['phStraighten', 'straightenDeg', -15, 15],
] as const;

/**
 * One of the user's own photos, edited on the phone: sliders, turns, crop, presets, before and
 * after, saved or shared as a PNG; the AI part only asks the server whether it would be allowed.
 */
export function PhotoEnhanceScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const canvasKey = useRef<HTMLDivElement>(null);
  /** Counts plan checks and picks, so an answer for an earlier photo is dropped. */
  const planRun = useRef(0);
  const [photo, setPhoto] = useState<PickedImage>();
  const [phase, setPhase] = useState<Phase>('empty');
  const [permissionBlocked, setPermissionBlocked] = useState(false);
  const [ownPhoto, setOwnPhoto] = useState(false);
  const [kind, setKind] = useState<PhotoKind>('personal');
  const [adj, setAdj] = useState<PhotoAdjustments>(NEUTRAL_ADJUSTMENTS);
  const [presetId, setPresetId] = useState<string>();
  const [compare, setCompare] = useState(false);
  const [aiOps, setAiOps] = useState(NO_OPS);
  const [plan, setPlan] = useState<Json>();
  const busy = phase === 'busy';
  const couldNotSave = () => showSnackBar(tr(en, 'Couldn’t save', 'সেভ করা গেল না'));

  const pick = async (source: ImageSource) => {
    let file: PickedImage | null;
    try {
      file = await imagePicker().pickImage(source, { quality: 97 });
    } catch (error) {
      if (!mounted.current) return;
      // A file that is no picture is not a missing permission: the screen stays as it was.
      if (error instanceof UnreadableImageError) {
        showSnackBar(
          tr(
            en,
            'The picture could not be opened. Pick another photo.',
            'ছবিটি খোলা গেল না। অন্য একটি ছবি বাছুন।',
          ),
        );
      } else setPermissionBlocked(true);
      return;
    }
    if (!file || !mounted.current) return;
    planRun.current++;
    setPhoto(file);
    setAdj(NEUTRAL_ADJUSTMENTS);
    setPresetId(undefined);
    setPlan(undefined);
    setPermissionBlocked(false);
    setPhase('editing');
  };

  const set = (next: PhotoAdjustments) => {
    setAdj(next);
    setPresetId(undefined);
  };

  const applyPreset = (preset: PhotoPreset) => {
    setAdj(preset.adjustments);
    setPresetId(preset.id);
    showSnackBar(tr(en, 'Preset applied', 'প্রিসেট প্রয়োগ করা হয়েছে'), { duration: 1000 });
  };

  const openPassportTool = () => {
    try {
      launcher().open(`${new URL(BuildConfig.defaultApiServer()).origin}/photo`);
    } catch {
      // No usable server address: nothing opens, as when the platform cannot open it.
    }
  };

  const toggleOp = (op: PhotoAiOp, ticked: boolean) => {
    setAiOps((ops) => ({ ...ops, [op]: ticked }));
    setPlan(undefined);
  };

  const checkAi = async () => {
    const ops = PHOTO_AI_OPS.filter((op) => aiOps[op]);
    if (ops.length === 0) return;
    const run = ++planRun.current;
    const current = () => mounted.current && run === planRun.current;
    setPhase('busy');
    try {
      const answer = await PhotoApi.photoEnhancePlan(app.api, kind, ops, ownPhoto);
      if (!current()) return;
      setPlan(answer);
      setPhase('editing');
      if (!planState(answer).allowed) {
        showSnackBar(
          refusalMessage(answer) ??
            tr(en, "This isn't allowed for this photo.", 'এই ছবিতে এটি করা যাবে না।'),
        );
      }
    } catch {
      if (!current()) return;
      setPhase('editing');
      showSnackBar(
        tr(en, "Couldn't do that now. Try again later.", 'এখন করা গেল না। পরে চেষ্টা করুন।'),
      );
    }
  };

  /** The keyed canvas as a PNG in the temporary folder; the compare view gives way to it first. */
  const exportPhoto = async (): Promise<PhotoExport | null> => {
    if (compare) {
      setCompare(false);
      await lifecycle().afterFrame();
    }
    return capturePng(canvasKey, `vantrel_photo_${clock().now().getTime()}.png`);
  };

  const save = async () => {
    let saved = false;
    try {
      const file = await exportPhoto();
      if (file) {
        // A browser has no gallery: the user gets the file as a download.
        await files().download(file.name, file.bytes, 'image/png');
        saved = true;
      }
    } catch {
      saved = false;
    }
    if (!mounted.current) return;
    if (saved) showSnackBar(tr(en, 'Photo saved', 'ছবি সেভ হয়েছে'));
    else couldNotSave();
  };

  const shareIt = async () => {
    try {
      const file = await exportPhoto();
      if (!file) {
        if (mounted.current) couldNotSave();
        return;
      }
      await share().shareFiles([{ name: file.name, type: 'image/png', bytes: file.bytes }]);
    } catch {
      if (mounted.current) couldNotSave();
    }
  };

  let body;
  if (permissionBlocked) {
    body = <PermissionView onRetry={() => void pick('gallery')} />;
  } else if (!photo) {
    body = <EmptyView onPick={(source) => void pick(source)} />;
  } else {
    const field = (key: keyof PhotoAdjustments) => adj[key] as number;
    body = (
      <Box sx={{ position: 'relative' }}>
        <Box inert={busy} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SafetyBanner />
          {compare ? (
            <PhotoCompare
              height={240}
              before={<PhotoCanvas file={photo} adjustments={NEUTRAL_ADJUSTMENTS} height={240} />}
              after={<PhotoCanvas file={photo} adjustments={adj} height={240} />}
            />
          ) : (
            <PhotoCanvas file={photo} adjustments={adj} boundaryKey={canvasKey} />
          )}
          <CompareRow
            compare={compare}
            canReset={!isNeutral(adj)}
            onCompare={() => setCompare(!compare)}
            onReset={() => set(NEUTRAL_ADJUSTMENTS)}
          />
          <Divider />
          <PhotoTypeControls
            ownPhoto={ownPhoto}
            kind={kind}
            onOwnPhoto={setOwnPhoto}
            onKind={setKind}
          />
          <SectionTitle text={tr(en, 'Basic adjustments', 'বেসিক সমন্বয়')} />
          {SLIDERS.map(([labelKey, key, min, max]) => (
            <AdjustSlider
              key={key}
              labelKey={labelKey}
              value={field(key)}
              min={min}
              max={max}
              onChange={(value) => set(copyWith(adj, { [key]: value }))}
            />
          ))}
          <EditButtons
            squareCrop={adj.squareCrop}
            onRotate={() => set(rotateOnce(adj))}
            onCrop={() => set(copyWith(adj, { squareCrop: !adj.squareCrop }))}
            onAutoFix={() => set(autoFix(adj))}
          />
          <SectionTitle text={tr(en, 'Presets', 'প্রিসেট')} />
          <PhotoPresetBar selected={presetId} onApply={applyPreset} onWebTool={openPassportTool} />
          <SectionTitle text={tr(en, 'AI enhance', 'AI এনহ্যান্স')} />
          <PhotoAiSection
            plan={plan}
            ops={aiOps}
            ownPhoto={ownPhoto}
            onToggle={toggleOp}
            onCheck={() => void checkAi()}
          />
          <ExportRow disabled={busy} onSave={() => void save()} onShare={() => void shareIt()} />
        </Box>
        {busy && <BusyOverlay />}
      </Box>
    );
  }

  const changeLabel = tr(en, 'Change photo', 'ছবি বদলান');
  return (
    <ListScreenFrame
      title={tr(en, 'Enhance photo', 'ছবি উন্নত করুন')}
      actions={
        photo && (
          <Tooltip title={changeLabel}>
            <IconButton aria-label={changeLabel} onClick={() => void pick('gallery')}>
              <SwapHoriz />
            </IconButton>
          </Tooltip>
        )
      }
    >
      {body}
    </ListScreenFrame>
  );
}

export default PhotoEnhanceScreen;
