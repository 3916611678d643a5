import { Fragment } from 'react';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { clampEffect, type EffectName, type ScreenEffects } from '../../workers/crop_effects';
import type { CropPreviewMode } from '../../models/crop_preview';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';

const modes: readonly { mode: CropPreviewMode; label: string }[] = [
  { mode: 'crop', label: 'Crop' },
  { mode: 'lock', label: 'Lock preview' },
  { mode: 'home', label: 'Home preview' },
];

const effectControls: readonly { name: EffectName; label: string }[] = [
  { name: 'dim', label: 'Dim' },
  { name: 'blur', label: 'Blur' },
  { name: 'greyscale', label: 'Greyscale' },
];

/** Crop alone, or the framed part behind the lock or the home screen. */
export function CropModeSwitch({ mode, onChange }: { mode: CropPreviewMode; onChange: (mode: CropPreviewMode) => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={mode}
      aria-label="Crop or preview"
      // A tap on the chosen mode leaves it chosen.
      onChange={(_, next: CropPreviewMode | null) => next !== null && onChange(next)}
      sx={{ paddingX: '8px', paddingY: '6px', boxSizing: 'border-box', flexShrink: 0 }}
    >
      {modes.map(({ mode: value, label }) => (
        <ToggleButton key={value} value={value} sx={{ textTransform: 'none', paddingY: '4px' }}>
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** The effects of the screen being previewed, each 0..100 %. */
export function CropEffectsPanel({ effects, onChange }: { effects: ScreenEffects; onChange: (effects: ScreenEffects) => void }) {
  const { textTheme } = useThemeData();
  return (
    <div style={{ ...textStyleToCss(textTheme.bodyMedium), display: 'grid', gridTemplateColumns: 'auto 1fr', alignItems: 'center', columnGap: 16, paddingInline: 20, flexShrink: 0 }}>
      {effectControls.map(({ name, label }) => (
        <Fragment key={name}>
          <span aria-hidden="true">{label}</span>
          <Slider
            size="small"
            min={0}
            max={100}
            step={1}
            value={effects[name]}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => `${value} %`}
            slotProps={{ input: { 'aria-label': label } }}
            onChange={(_, value) => onChange({ ...effects, [name]: clampEffect(Array.isArray(value) ? value[0] : value) })}
            sx={{ paddingY: '10px' }}
          />
        </Fragment>
      ))}
    </div>
  );
}
