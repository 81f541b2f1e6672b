/*
 * Checks the text styles and themes as plain values, then mounts the provider to see that its
 * settings reach the components below it. The first two groups share one light and one dark
 * English theme. The provider tests load the texts before rendering and read the outcome from the
 * document: a probe's text, the root's direction and the style elements.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { Locale, S } from '../../../generated/l10n';
import { useIsEng } from '../../extensions/theme_extensions';
import { TestSettings } from '../../../test/harness';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import {
  bodyStyle,
  headLineStyle,
  hintStyle,
  labelLargeStyle,
  labelSmallStyle,
  subTitleStyle,
  titleStyle,
} from './text_styles';

/**
 * Built while the module loads, because the `it.each` table below calls the style functions before
 * a test runs.
 */
const light = AppTheme.lightTheme({ isEng: true });
const dark = AppTheme.darkTheme({ isEng: true });

describe('text styles', () => {
  it('colour every text white in the dark theme, whatever is asked', () => {
    for (const style of [labelSmallStyle(dark), bodyStyle(dark), hintStyle(dark), headLineStyle(dark)]) {
      expect(style.color).toBe('#FFFFFF');
    }
  });

  it('colour texts black in the light theme unless white is asked for', () => {
    expect(headLineStyle(light).color).toBe('#000000');
    expect(headLineStyle(light, { isWhiteText: true }).color).toBe('#FFFFFF');
    expect(labelSmallStyle(light).color).toBe('#000000');
  });

  // Sizes come from overrides, weights partly from the type scale: `subTitleStyle` overrides only
  // the size, so `titleSmall`'s 14 px at 500 becomes 18 px at 500.
  it.each([
    ['headLineStyle', headLineStyle(light), 24, 700],
    ['titleStyle', titleStyle(light), 20, 700],
    ['subTitleStyle', subTitleStyle(light), 18, 500],
    ['labelLargeStyle', labelLargeStyle(light), 16, 500],
    ['labelSmallStyle', labelSmallStyle(light), 11, 500],
    ['bodyStyle', bodyStyle(light), 16, 400],
    ['hintStyle', hintStyle(light), 12, 400],
  ])('%s is %d px at weight %d', (_, style, size, weight) => {
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
  });
});

describe('themes', () => {
  it('share the accent and differ in their backgrounds', () => {
    expect(light.palette.primary.main).toBe('#25D366');
    expect(dark.palette.primary.main).toBe('#25D366');
    expect([light.palette.background.default, light.palette.background.paper]).toEqual([
      '#FAFAFA',
      '#FFFFFF',
    ]);
    expect([dark.palette.background.default, dark.palette.background.paper]).toEqual(['#2F2F2F', '#282828']);
  });

  it('take the English face for English and Rubik for Arabic, and the writing direction', () => {
    expect(String(light.typography.fontFamily).startsWith("'BrivantaSans'")).toBe(true);
    // No direction is passed here, so `rtl` has to follow from `isEng` being false.
    const arabic = AppTheme.lightTheme({ isEng: false });
    expect(String(arabic.typography.fontFamily).startsWith("'Rubik'")).toBe(true);
    expect(arabic.direction).toBe('rtl');
  });
});

/**
 * Prints what it reads from context as one line of text, so a single comparison covers language,
 * direction, mode and first font.
 */
function Probe() {
  const theme = useTheme();
  const isEng = useIsEng();
  return (
    <span data-testid="probe">
      {isEng ? 'en' : 'ar'} {theme.direction} {theme.palette.mode}{' '}
      {String(theme.typography.fontFamily).split(',')[0]}
    </span>
  );
}

describe('AppThemeProvider', () => {
  it('redraws its screens with the new language, direction, font and mode', async () => {
    await S.load('en');
    const settings = new TestSettings(new Locale('en'), 'light');
    render(
      <AppThemeProvider settings={settings}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe("en ltr light 'BrivantaSans'");

    // Changing the fields alone redraws nothing; `notifyListeners` does, so it comes last, once
    // the Arabic texts are loaded.
    await act(async () => {
      await S.load('ar');
      settings.locale = new Locale('ar');
      settings.themeMode = 'dark';
      settings.notifyListeners();
    });
    expect(screen.getByTestId('probe').textContent).toBe("ar rtl dark 'Rubik'");
    expect(document.documentElement.dir).toBe('rtl');
    // The loaded texts are shared module state, so English is restored for whatever runs next.
    await act(() => S.load('en'));
  });

  it('puts all six English @font-face rules on the page', async () => {
    await S.load('en');
    render(
      <AppThemeProvider settings={new TestSettings(new Locale('en'), 'light')}>
        <Probe />
      </AppThemeProvider>,
    );
    // Rules inserted through the style sheet API don't show in `textContent`, so `cssRules` is
    // read too; a rule may then appear twice.
    const css = [...document.querySelectorAll('style')]
      .map(
        (style) =>
          style.textContent + [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join(''),
      )
      .join('\n');
    const faces = css.match(/@font-face\s*\{[^}]*BrivantaSans[^}]*\}/g) ?? [];
    // Counting distinct `src` values removes those repeats: three weights in two character ranges
    // give six.
    const distinct = new Set(faces.map((face) => /src:\s*([^;]+)/.exec(face)?.[1]).filter(Boolean));
    expect(distinct.size).toBe(6);
  });
});
