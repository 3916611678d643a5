import { createContext, useContext, type ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useDirectionality, type TextDirection } from '../directionality';
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { cssFontFamily, scaledFontSize, type TextStyle, type TextStyleName } from './text_theme';
import type { ThemeData } from './theme_data';

const ThemeDataContext = createContext<ThemeData | null>(null);

// Which text style each MUI typography variant shows.
const variantStyles: ReadonlyArray<readonly [TypographyVariant, TextStyleName]> = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['caption', 'bodySmall'],
  ['button', 'labelLarge'],
  ['overline', 'labelSmall'],
];

// Colours are left out: MUI text inherits its colour, so a title inside an app bar still takes
// the bar's foreground.
function variant(style: TextStyle) {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    ...(style.fontSize !== undefined && { fontSize: scaledFontSize(style.fontSize) }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.letterSpacing !== undefined && { letterSpacing: `${style.letterSpacing}px` }),
    ...(style.height !== undefined && { lineHeight: style.height }),
  };
}

const converted = new WeakMap<ThemeData, Partial<Record<TextDirection, Theme>>>();

/**
 * The MUI theme showing `data` in a reading direction; the same ThemeData object and direction
 * always give the same MUI theme.
 */
export function toMuiTheme(data: ThemeData, direction: TextDirection = 'ltr'): Theme {
  let byDirection = converted.get(data);
  if (!byDirection) {
    byDirection = {};
    converted.set(data, byDirection);
  }
  return (byDirection[direction] ??= convert(data, direction));
}

function convert(data: ThemeData, direction: TextDirection): Theme {
  const scheme = data.colorScheme;
  const onPrimary = data.onPrimaryColor.toCss();
  const card = data.cardTheme;
  const typography: TypographyVariantsOptions = {
    fontFamily: cssFontFamily(data.textTheme.bodyMedium.fontFamily),
  };
  for (const [muiName, styleName] of variantStyles) {
    typography[muiName] = variant(data.textTheme[styleName]);
  }
  return createTheme({
    direction,
    palette: {
      mode: data.brightness,
      primary: { main: data.primaryColor.toCss(), contrastText: onPrimary },
      secondary: { main: scheme.secondary.toCss(), contrastText: scheme.onSecondary.toCss() },
      error: { main: scheme.error.toCss(), contrastText: scheme.onError.toCss() },
      background: { default: data.scaffoldBackgroundColor.toCss(), paper: data.canvasColor.toCss() },
      text: { primary: scheme.onBackground.toCss() },
      divider: data.dividerColor.toCss(),
    },
    typography,
    components: {
      MuiPaper: data.applyElevationOverlayColor ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: (card.color ?? data.cardColor).toCss(),
            borderRadius: `${card.shape?.radius ?? 4}px`,
            ...(card.shape && {
              border: `${card.shape.borderWidth ?? 1}px solid ${card.shape.borderColor.toCss()}`,
            }),
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: data.dialogBackgroundColor.toCss() } } },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: (data.drawerBackgroundColor ?? data.canvasColor).toCss() } },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: `${data.iconTheme.size ?? 24}px` } } },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: (data.dividerTheme.color ?? data.dividerColor).toCss(),
            ...(data.dividerTheme.thickness !== undefined && { borderBottomWidth: data.dividerTheme.thickness }),
          },
        },
      },
      // Icon buttons keep the 48-pixel touch target around the smaller icons of the app's theme.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // App bars keep the primary colour on dark themes too: there it already is the surface.
      MuiAppBar: {
        defaultProps: { elevation: 4, enableColorOnDark: true },
        styleOverrides: { colorPrimary: { backgroundColor: data.primaryColor.toCss(), color: onPrimary } },
      },
    },
  });
}

/** Shows its subtree in `data`, replacing any theme above it. */
export function AppTheme({ data, children }: { data: ThemeData; children?: ReactNode }) {
  return (
    <ThemeDataContext.Provider value={data}>
      <ThemeProvider theme={toMuiTheme(data, useDirectionality())}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

/** The ThemeData of the nearest AppTheme. */
export function useThemeData(): ThemeData {
  const data = useContext(ThemeDataContext);
  if (!data) throw new Error('useThemeData() was called outside an <AppTheme>.');
  return data;
}

/** Like `useThemeData`, but answers null outside any AppTheme. */
export function useMaybeThemeData(): ThemeData | null {
  return useContext(ThemeDataContext);
}
