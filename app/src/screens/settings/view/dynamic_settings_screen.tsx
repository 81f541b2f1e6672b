/*
 * Shows one of two long platform texts, chosen by the title it is given and by the interface
 * language. The text comes from the watched SettingsVM and goes to a Markdown renderer that is
 * loaded on demand. The component map built here gives headings, paragraphs and links the app's
 * own styles and link handling.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import { Box, useTheme } from '@mui/material';
import type { Components } from 'react-markdown';
import { useIsEng } from '../../../core/extensions/theme_extensions';
import { subTitleStyle, titleStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { EntranceFader } from '../../../core/shared_widgets/entrance_fader';
import { openURL } from '../../../core/utils/open_url';
import { useS } from '../../../generated/use_s';
import { OnWillPopMainScreen } from '../../../core/navigation/on_will_pop_main_screen';
import { useWatch } from '../../../core/view_model_tree/view_model_hooks';
import type { SettingsModel } from '../../shared/settings/model/settings_model';
import { SettingsVM } from '../../shared/settings/view_model/settings_vm';

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time and would load and mount again. React.lazy takes the module's default export.
 */
const MarkdownText = lazy(() => import('../../../core/shared_widgets/markdown/markdown_text'));

const headingSizes = { h1: 24, h2: 22, h3: 20, h4: 18, h5: 16, h6: 14 } as const;

/** The about text when the page is the "About us" page, the terms otherwise, in the interface language. */
export function settingsPageText(
  settings: SettingsModel | undefined,
  isAbout: boolean,
  isEng: boolean,
): string {
  // Nothing to show until the settings are read; the page then has its frame and title with an
  // empty body, and fills in when SettingsVM notifies.
  if (!settings) return '';
  if (isAbout) return isEng ? settings.aboutEn : settings.aboutAr;
  return isEng ? settings.termsEn : settings.termsAr;
}

/** A link in the platform's text opens outside the app, through the allowed kinds of links only. */
function MarkdownLink({ href, children }: ComponentProps<'a'>) {
  return (
    <a
      href={href}
      onClick={(event) => {
        // Without this the browser would follow the link itself and leave the app's page. An
        // anchor without an href does nothing.
        event.preventDefault();
        if (href) openURL(href);
      }}
    >
      {children}
    </a>
  );
}

/**
 * The platform's "About us" or "Terms & condition" text as Markdown. Raw HTML in the text is
 * dropped, never rendered.
 */
export function DynamicSettingsScreen({ title }: { title: string }) {
  const s = useS();
  const theme = useTheme();
  const isEng = useIsEng();
  const settings = useWatch(SettingsVM).settings;
  // The title doubles as the page selector, so it must be exactly the localized "About us" text;
  // any other title gives the terms.
  const text = settingsPageText(settings, title === s.aboutUs, isEng);

  // Builds the component for one heading level: heading('h2') renders an h2 in the title style,
  // with the size replaced by 22.
  const heading = (level: keyof typeof headingSizes) =>
    function Heading({ children }: ComponentProps<'h1'>) {
      // The capital matters: JSX treats a lowercase name as a literal tag, not as a variable.
      const Tag = level;
      return <Tag style={{ ...titleStyle(theme), fontSize: headingSizes[level] }}>{children}</Tag>;
    };
  const components: Components = {
    p: ({ children }) => <p style={subTitleStyle(theme)}>{children}</p>,
    h1: heading('h1'),
    h2: heading('h2'),
    h3: heading('h3'),
    h4: heading('h4'),
    h5: heading('h5'),
    h6: heading('h6'),
    a: MarkdownLink,
  };

  return (
    <OnWillPopMainScreen>
      <ScreenFrame appBar={{ title: title }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <EntranceFader delay={100}>
            <Box data-testid="settings-markdown" sx={{ m: 1, p: 2, color: 'text.primary' }}>
              <Suspense fallback={null}>
                <MarkdownText text={text} components={components} />
              </Suspense>
            </Box>
          </EntranceFader>
        </Box>
      </ScreenFrame>
    </OnWillPopMainScreen>
  );
}
