import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { useScrollAttachment, type ScrollController } from '../../toolkit/scroll_controller';
import { useThemeData } from '../../toolkit/theme/app_theme';
import { usePlatform } from '../../toolkit/platform_scope';
import { textStyleToCss } from '../../toolkit/theme/text_theme';
import type { AboutModel } from '../models/about_model';
import { openDeveloperPage } from './open_developer_page';
import { PrivacySettingsButton } from '../../builder_base/widgets/drawer/privacy_settings';

/** The about screen: version, app and developer names, and a link to the developer's page. */
export function AboutActivityWidget({ model, scrollController }: { model: AboutModel; scrollController: ScrollController }) {
  const attachScroll = useScrollAttachment(scrollController);
  return (
    <BaseActivityWidget
      model={model}
      body={
        <div style={{ height: '100%', backgroundColor: 'transparent', display: 'flex', flexDirection: 'column' }}>
          <ScrollArea ref={attachScroll}>
            <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <TopArea model={model} />
            </div>
          </ScrollArea>
        </div>
      }
    />
  );
}

// Chromium on phones draws overlay scroll bars that fade out; a styled thumb stays visible, so
// the reader can tell at a glance that the page goes on.
function ScrollArea({ ref, children }: { ref: (element: HTMLElement | null) => void; children: ReactNode }) {
  const thumb = useThemeData().colorScheme.onSurface.withOpacity(0.4).toCss();
  return (
    <Box
      ref={ref}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        '&::-webkit-scrollbar': { width: '8px' },
        '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: '4px' },
      }}
    >
      {children}
    </Box>
  );
}

function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** Takes a share of the free height, in proportion to `flex`. */
function Spacer({ flex }: { flex: number }) {
  return <div style={{ flex: `${flex} 0 0` }} />;
}

const centredText: CSSProperties = {
  margin: 0,
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '0 16px 16px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const { textTheme, colorScheme } = useThemeData();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <p style={{ margin: 0, ...textStyleToCss(textTheme.labelSmall) }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.versionName}`}
      </p>
      <Gap height={24} />
      <h1 style={{ ...centredText, ...textStyleToCss(textTheme.headlineMedium), color: colorScheme.onBackground.toCss() }}>
        {appModel.appName}
      </h1>
      <Gap height={4} />
      <p style={{ ...centredText, ...textStyleToCss(textTheme.headlineSmall) }}>{model.developerName}</p>
      <Licences licences={model.licences} />
      <Spacer flex={1} />
      <Gap height={8} />
      <DeveloperPageButton website={model.website} />
      <Gap height={16} />
      {/* Keeps one line of body text's height under the button. */}
      <p aria-hidden style={{ margin: 0, padding: '0 16px', ...textStyleToCss(textTheme.bodyMedium) }}>
        {'\u200b'}
      </p>
      <PrivacySettingsButton />
      <Gap height={32} />
      <Spacer flex={3} />
      <Spacer flex={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}

/** The licences the app's pictures are under; nothing when none is recorded. */
function Licences({ licences }: { licences: readonly string[] | undefined }) {
  const { textTheme } = useThemeData();
  if (!licences || licences.length === 0) return null;
  return (
    <section aria-labelledby="about-licences" style={{ ...centredText, ...textStyleToCss(textTheme.bodyMedium) }}>
      <h2 id="about-licences" style={{ margin: '0 0 4px', ...textStyleToCss(textTheme.titleSmall) }}>
        Picture licences
      </h2>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {licences.map((licence) => (
          <li key={licence}>{licence}</li>
        ))}
      </ul>
    </section>
  );
}

function DeveloperPageButton({ website }: { website: string }) {
  const { urlOpener } = usePlatform();
  const secondary = useThemeData().colorScheme.secondary;
  const fill = secondary.withOpacity(0.25).toCss();
  return (
    <Button
      variant="text"
      // Left unhandled on purpose: a failure to open goes to crash reporting, not to the screen.
      onClick={() => void openDeveloperPage(urlOpener, website)}
      sx={{
        flexShrink: 0,
        padding: '20px 40px',
        borderRadius: '9999px',
        border: `1px solid ${secondary.toCss()}`,
        color: secondary.toCss(),
        backgroundColor: fill,
        textTransform: 'none',
        // MUI clears a text button's fill on touch screens once it has been tapped.
        '&:hover': { backgroundColor: secondary.withOpacity(0.33).toCss(), '@media (hover: none)': { backgroundColor: fill } },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
