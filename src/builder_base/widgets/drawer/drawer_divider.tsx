import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { Color } from '../../../toolkit/theme/color';
import type { DrawerElement } from './app_drawer';

let nextKey = 0;

/** A thin line between groups of drawer tiles, indented from the start edge. */
export class DrawerDivider implements DrawerElement {
  readonly key: string;

  constructor({ key }: { key?: string } = {}) {
    this.key = key ?? `drawer-divider-${++nextKey}`;
  }

  build() {
    return <ThemedDrawerDivider />;
  }
}

function ThemedDrawerDivider() {
  const theme = useThemeData();
  return <DividerLine height={10} thickness={1} indent={15} color={theme.dividerTheme.color ?? theme.dividerColor} />;
}

/** A horizontal rule of `thickness` centred in a band of `height`, starting `indent` in. */
export function DividerLine({
  height,
  thickness,
  indent = 0,
  color,
}: {
  height: number;
  thickness: number;
  indent?: number;
  color: Color;
}) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ flex: 1, height: thickness, marginInlineStart: indent, backgroundColor: color.toCss() }} />
    </div>
  );
}
