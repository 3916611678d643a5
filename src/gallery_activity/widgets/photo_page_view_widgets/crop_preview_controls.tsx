import { Fragment, memo } from 'react';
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
export const CropModeSwitch = memo(function CropModeSwitch({ mode, onChange }: { mode: CropPreviewMode; onChange: (mode: CropPreviewMode) => void }) {
  // The modes not chosen in the text colour of the page: the toolkit's faded one is too faint on it.
  const unchosen = useThemeData().colorScheme.onSurface.toCss();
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
        <ToggleButton key={value} value={value} sx={{ textTransform: 'none', paddingY: '4px', color: unchosen }}>
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
});

/**
 * The effects of the screen being previewed, each 0..100 % (a value from elsewhere is clamped).
 * Each slider re-renders only when its own value changes, given a steady `onChange`.
 */
export function CropEffectsPanel({ effects, onChange }: { effects: ScreenEffects; onChange: (name: EffectName, value: number) => void }) {
  const { textTheme } = useThemeData();
  return (
    <div style={{ ...textStyleToCss(textTheme.bodyMedium), display: 'grid', gridTemplateColumns: 'auto 1fr', alignItems: 'center', columnGap: 16, paddingInline: 20, flexShrink: 0 }}>
      {effectControls.map(({ name, label }) => (
        <EffectSlider key={name} name={name} label={label} value={effects[name]} onChange={onChange} />
      ))}
    </div>
  );
}

const percent = (value: number) => `${value} %`;
// One object for every render, so the style engine serialises it once.
const sliderStyle = { paddingY: '10px' } as const;

const EffectSlider = memo(function EffectSlider({
  name,
  label,
  value,
  onChange,
}: {
  name: EffectName;
  label: string;
  value: number;
  onChange: (name: EffectName, value: number) => void;
}) {
  return (
    <Fragment>
      <span aria-hidden="true">{label}</span>
      <Slider
        size="small"
        min={0}
        max={100}
        step={1}
        value={value}
        valueLabelDisplay="auto"
        valueLabelFormat={percent}
        aria-label={label}
        onChange={(_, next) => onChange(name, clampEffect(Array.isArray(next) ? next[0] : next))}
        sx={sliderStyle}
      />
    </Fragment>
  );
});
