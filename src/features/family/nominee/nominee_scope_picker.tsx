/*
 * Draws the access scopes as a column of checkbox tiles for choosing what a nominee may see. It
 * keeps no state: which tiles are chosen is worked out from the given scopes on each render, and a
 * tap hands a new list to the parent, which must pass it back for the tile to change.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { SCOPE_ICONS } from './nominee_icons';
import { pick, SCOPE_KEYS, SCOPE_TEXTS, scopeChosen, tapScope } from './nominee_model';

export interface NomineeScopePickerProps {
  /**
   * May hold "all" or keys without a tile. An unknown key shows nowhere but survives a tap, since
   * tapping drops only "all" and the tapped key.
   */
  scopes: readonly string[];
  /**
   * Gets a new array; the given one is not modified.
   */
  onChange: (scopes: string[]) => void;
}

/** The five access scopes as tiles; a tap adds or removes one (and clears "all"). */
export function NomineeScopePicker({ scopes, onChange }: NomineeScopePickerProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={1} role="group">
      {SCOPE_KEYS.map((key) => {
        // Under "all" every tile shows as not chosen, so tapping "accounts" on ['all'] yields
        // ['accounts'], not the other four.
        const chosen = scopeChosen(scopes, key);
        const texts = SCOPE_TEXTS[key];
        const Icon = SCOPE_ICONS[key];
        return (
          <ButtonBase
            key={key}
            role="checkbox"
            aria-checked={chosen}
            aria-label={pick(texts.label, en)}
            onClick={() => onChange(tapScope(scopes, key))}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              gap: 1.5,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: chosen ? alpha(scheme.primaryContainer, 0.6) : scheme.surfaceContainer,
              border: chosen ? `1.5px solid ${scheme.primary}` : `1px solid ${scheme.outline}`,
            }}
          >
            <Icon aria-hidden sx={{ color: chosen ? scheme.primary : scheme.onSurfaceVariant }} />
            <Stack sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                {pick(texts.label, en)}
              </Typography>
              <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                {pick(texts.description, en)}
              </Typography>
            </Stack>
            {chosen ? (
              <CheckCircle aria-hidden sx={{ color: scheme.primary }} />
            ) : (
              <RadioButtonUnchecked aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
            )}
          </ButtonBase>
        );
      })}
    </Stack>
  );
}
