import { Fragment, memo, startTransition, useId, useState } from 'react';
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
  const { textTheme, colorScheme } = useThemeData();
  return (
    <div
      style={{
        ...textStyleToCss(textTheme.bodyMedium),
        display: 'grid',
        gridTemplateColumns: 'auto 1fr 3.5em',
        alignItems: 'center',
        columnGap: 12,
        paddingInline: 20,
        paddingBlock: 4,
        flexShrink: 0,
        accentColor: colorScheme.primary.toCss(),
      }}
    >
      {effectControls.map(({ name, label }) => (
        <EffectSlider key={name} name={name} label={label} value={effects[name]} onChange={onChange} />
      ))}
    </div>
  );
}

/**
 * One effect's slider: the platform's own range control in the theme's colour, not MUI's Slider,
 * which draws some twenty styled parts again on each move of the finger (at 4x CPU throttle a
 * move then took one task of over 50 ms). The thumb follows the finger in an urgent render of
 * this row alone; the value reaches the crop screen (and its preview) in a render that gives way
 * to the next touch.
 */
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
  // The value under the finger while the screen's own catches up; none once it has.
  const [moving, setMoving] = useState<number | null>(null);
  const shown = moving ?? value;
  const id = useId();
  return (
    <Fragment>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="range"
        min={0}
        max={100}
        step={1}
        value={shown}
        aria-valuetext={`${shown} %`}
        onChange={(event) => {
          const next = clampEffect(event.currentTarget.valueAsNumber);
          setMoving(next);
          startTransition(() => {
            onChange(name, next);
            setMoving(null);
          });
        }}
        style={{ width: '100%', margin: 0, height: 36, touchAction: 'none' }}
      />
      <span aria-hidden="true" style={{ textAlign: 'end' }}>
        {shown} %
      </span>
    </Fragment>
  );
});
