import type { MixedStyleDeclaration } from '@native-html/render';

import { colors, commonStyle, highContrastColors } from '../../theme';
import { openExternal } from '../../services/externalLinks';

/** The colour a fragment's text takes, by the ground it sits on. */
export type HtmlTone = 'dark' | 'light' | 'muted';

/**
 * The fragment wrapped in the classes of its tone and reading side, which the engine styles; where the system asks
 * for more contrast, the muted tone takes its high-contrast colour.
 */
export const toned = (html: string, tone: HtmlTone, lang: string, highContrast = false) =>
  `<div class="${toneClass(tone, highContrast)} ${lang === 'en' ? 'ltr' : 'rtl'}">${html}</div>`;

export const toneClass = (tone: HtmlTone, highContrast: boolean) =>
  highContrast && tone === 'muted' ? 'mutedMore' : tone;

// One configuration for the app's lifetime, so the engine is built once.
export const engineConfig = {
  baseStyle: { fontSize: commonStyle.font13.fontSize },
  // Paragraphs carry no margin.
  tagsStyles: { p: { marginTop: 0, marginBottom: 0 } },
  classesStyles: {
    dark: { color: '#000000' },
    light: { color: colors.white },
    muted: { color: colors.ultralightGrey },
    mutedMore: { color: highContrastColors.ultralightGrey },
    ltr: { textAlign: 'left' },
    rtl: { textAlign: 'right' },
  } satisfies Record<HtmlTone | 'mutedMore' | 'ltr' | 'rtl', MixedStyleDeclaration>,
};

/** Links in a fragment go through the app's own link rule. */
export const renderersProps = { a: { onPress: (_event: unknown, href: string) => openExternal(href) } };
