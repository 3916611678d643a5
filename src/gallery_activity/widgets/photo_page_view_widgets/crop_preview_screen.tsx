import { memo } from 'react';
import { useDirectionality } from '../../../toolkit/directionality';
import { useThemeData } from '../../../toolkit/theme/app_theme';

/** The mock screens are drawn on a screen this many units wide; the height follows the shape. */
const UNITS_WIDE = 360;
const COLUMNS = 4;
// A last row left short, so the grid shows from which side it fills.
const GRID_ICONS = 18;
const DOCK_ICONS = 4;
const SHADOW = 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.55))';

/** What a phone's screen lays over its wallpaper, drawn at the screen's shape (width / height). */
export const CropPreviewScreen = memo(function CropPreviewScreen({ mode, aspect }: { mode: 'lock' | 'home'; aspect: number }) {
  const rightToLeft = useDirectionality() === 'rtl';
  const height = UNITS_WIDE / aspect;
  const now = new Date();
  return (
    <svg
      role="img"
      aria-label={mode === 'lock' ? 'Lock screen over the framed part' : 'Home screen over the framed part'}
      data-testid={`${mode}-preview`}
      viewBox={`0 0 ${UNITS_WIDE} ${height}`}
      preserveAspectRatio="none"
      direction={rightToLeft ? 'rtl' : 'ltr'}
      // A layer of its own: drawn once, not again with each move of the frame or change of effect.
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', fontFamily: 'Roboto, sans-serif', willChange: 'transform' }}
    >
      {mode === 'lock' ? <LockScreen height={height} now={now} rightToLeft={rightToLeft} /> : <HomeScreen height={height} now={now} rightToLeft={rightToLeft} />}
    </svg>
  );
});

interface ScreenProps {
  readonly height: number;
  readonly now: Date;
  readonly rightToLeft: boolean;
}

/** x of a start-aligned element `inset` units from the start edge. */
const startX = (inset: number, rightToLeft: boolean) => (rightToLeft ? UNITS_WIDE - inset : inset);

function StatusBar({ now, rightToLeft, showTime }: { now: Date; rightToLeft: boolean; showTime: boolean }) {
  const time = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(now);
  const endX = rightToLeft ? 18 : UNITS_WIDE - 18;
  const step = rightToLeft ? 1 : -1;
  return (
    <g fill="#ffffff" style={{ filter: SHADOW }}>
      {showTime && (
        <text x={startX(18, rightToLeft)} y={22} fontSize={13} textAnchor="start">
          {time}
        </text>
      )}
      {/* battery, signal and wifi at the end side */}
      <rect x={rightToLeft ? endX : endX - 16} y={12} width={16} height={9} rx={2} />
      <path d={`M${endX + step * 24} 21 l${step * 10} -10 v10 z`} />
      <circle cx={endX + step * 44} cy={17} r={4.5} />
    </g>
  );
}

/** Hours and minutes as the locale writes them, without a morning or afternoon mark. */
function clockText(now: Date): string {
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(now)
    .filter(({ type }) => type !== 'dayPeriod')
    .map(({ value }) => value)
    .join('')
    .trim();
}

function LockScreen({ height, now, rightToLeft }: ScreenProps) {
  const clock = clockText(now);
  const date = new Intl.DateTimeFormat(undefined, { weekday: 'long', day: 'numeric', month: 'long' }).format(now);
  const x = startX(28, rightToLeft);
  return (
    <>
      <StatusBar now={now} rightToLeft={rightToLeft} showTime={false} />
      <g fill="#ffffff" style={{ filter: SHADOW }}>
        {/* the padlock, centred */}
        <rect x={UNITS_WIDE / 2 - 7} y={44} width={14} height={11} rx={2} />
        <path d={`M${UNITS_WIDE / 2 - 4.5} 44 v-3 a4.5 4.5 0 0 1 9 0 v3`} fill="none" stroke="#ffffff" strokeWidth={2} />
        <text data-testid="lock-preview-clock" x={x} y={height * 0.3} fontSize={92} fontWeight={300} textAnchor="start">
          {clock}
        </text>
        <text x={x} y={height * 0.3 + 36} fontSize={18} textAnchor="start">
          {date}
        </text>
        {/* the shortcuts in the bottom corners, and the unlock hint */}
        <circle cx={44} cy={height - 56} r={20} fill="rgba(0, 0, 0, 0.35)" />
        <circle cx={UNITS_WIDE - 44} cy={height - 56} r={20} fill="rgba(0, 0, 0, 0.35)" />
        <rect x={UNITS_WIDE / 2 - 50} y={height - 14} width={100} height={4} rx={2} />
      </g>
    </>
  );
}

// Icon colours a launcher might show, in order from the start side.
const ICON_COLOURS = ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#00897b', '#1e88e5', '#5e35b1', '#d81b60', '#6d4c41'];

function HomeScreen({ height, now, rightToLeft }: ScreenProps) {
  const primary = useThemeData().colorScheme.primary.toCss();
  const cell = UNITS_WIDE / COLUMNS;
  const icon = 52;
  const gridTop = 110;
  const date = new Intl.DateTimeFormat(undefined, { weekday: 'long', day: 'numeric', month: 'short' }).format(now);
  const column = (index: number) => (rightToLeft ? COLUMNS - 1 - index : index);
  const dockTop = height - 96;
  return (
    <>
      <StatusBar now={now} rightToLeft={rightToLeft} showTime />
      <text x={startX(24, rightToLeft)} y={70} fontSize={20} fill="#ffffff" textAnchor="start" style={{ filter: SHADOW }}>
        {date}
      </text>
      <g data-testid="home-preview-grid">
        {Array.from({ length: GRID_ICONS }, (_, i) => {
          const x = column(i % COLUMNS) * cell + (cell - icon) / 2;
          const y = gridTop + Math.floor(i / COLUMNS) * (icon + 34);
          return (
            <g key={i} data-testid="home-preview-icon">
              <rect x={x} y={y} width={icon} height={icon} rx={14} fill={ICON_COLOURS[i % ICON_COLOURS.length]} />
              <circle cx={x + icon / 2} cy={y + icon / 2} r={11} fill="rgba(255, 255, 255, 0.85)" />
              <rect x={x + 8} y={y + icon + 7} width={icon - 16} height={6} rx={3} fill="rgba(255, 255, 255, 0.9)" />
            </g>
          );
        })}
      </g>
      {/* the search bar above the dock */}
      <rect x={20} y={dockTop - 58} width={UNITS_WIDE - 40} height={42} rx={21} fill="rgba(255, 255, 255, 0.88)" />
      <circle cx={startX(44, rightToLeft)} cy={dockTop - 37} r={9} fill={primary} />
      <g data-testid="home-preview-dock">
        <rect x={12} y={dockTop} width={UNITS_WIDE - 24} height={76} rx={26} fill="rgba(255, 255, 255, 0.28)" />
        {Array.from({ length: DOCK_ICONS }, (_, i) => {
          const x = column(i) * cell + (cell - icon) / 2;
          return <rect key={i} x={x} y={dockTop + 12} width={icon} height={icon} rx={14} fill={ICON_COLOURS[(i + 4) % ICON_COLOURS.length]} />;
        })}
      </g>
    </>
  );
}
