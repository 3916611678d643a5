import { useEffect, useRef, type CSSProperties } from 'react';
import solidFontUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import { whenPageIsIdle } from '../lazy_screen';
import { useMaybeThemeData } from './app_theme';
import type { Color } from './color';

const ICON_FONT_FAMILY = 'Font Awesome 5 Free';

// Only the solid face is declared: the rest of Font Awesome's stylesheet (brands, regular and
// the class names) is never used, because icons are drawn by code point.
function declareIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById('icon-glyph-font')) return;
  const style = document.createElement('style');
  style.id = 'icon-glyph-font';
  style.textContent =
    `@font-face { font-family: '${ICON_FONT_FAMILY}'; font-style: normal; font-weight: 900; ` +
    `font-display: block; src: url("${solidFontUrl}") format("woff2"); }`;
  document.head.appendChild(style);
}

// Off the critical path: the face is 78 KB and the first screen shows no icon (the closed
// drawer's lie outside the page). It is declared once the page is idle, or as soon as an icon is
// drawn where it can be seen.
whenPageIsIdle(declareIconFont);

function declareIfInView(element: HTMLElement | null): void {
  if (!element) return;
  const { left, right, top, bottom } = element.getBoundingClientRect();
  const outside = right < 0 || bottom < 0 || left > window.innerWidth || top > window.innerHeight;
  if (!outside) declareIconFont();
}

export interface IconGlyphProps {
  /** A Font Awesome 5 solid code point, e.g. 0xf302. */
  codePoint: number;
  /** Size in px; defaults to the nearest icon theme's size (24). */
  size?: number;
  /** Defaults to the nearest icon theme's colour and opacity, else the current text colour. */
  color?: Color;
  style?: CSSProperties;
  className?: string;
}

/** A decorative icon: one glyph of the Font Awesome 5 solid font. */
export function IconGlyph({ codePoint, size, color, style, className }: IconGlyphProps) {
  const iconTheme = useMaybeThemeData()?.iconTheme;
  const px = size ?? iconTheme?.size ?? 24;
  const themed = iconTheme?.color?.withOpacity(iconTheme.color.opacity * (iconTheme.opacity ?? 1));
  const colour = color ?? themed;
  const glyph = useRef<HTMLSpanElement>(null);
  useEffect(() => declareIfInView(glyph.current), []);
  return (
    <span
      ref={glyph}
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-block',
        width: px,
        height: px,
        fontFamily: `'${ICON_FONT_FAMILY}'`,
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: px,
        lineHeight: `${px}px`,
        textAlign: 'center',
        flexShrink: 0,
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
        ...(colour && { color: colour.toCss() }),
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
