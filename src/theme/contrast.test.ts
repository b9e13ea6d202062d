/*
 * Checks the high-contrast palette by computing real contrast ratios, then checks how palettes and
 * styles are handed out. `contrast` reads opaque colours only, so the see-through scrim is first
 * flattened onto white before it is measured. The last cases compare object identity and count
 * calls, since callers get shared objects back.
 */
import { colors } from './colors';
import { highContrastColors, paletteFor } from './contrast';
import { themedStyles, type Theme } from './useTheme';

/** WCAG 2 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 pick the two-digit channels after "#"; any alpha digits are ignored.
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve: 10/255 (0.0392) takes the linear branch, 11/255 (0.0431) the power
      // one.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorted brightest first, so argument order doesn't matter; white with black gives 1.05 / 0.05 =
  // 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the high-contrast palette', () => {
  // Each switched colour, as drawn: a text on its grounds, or the ground under a white text.
  it.each([
    [
      'ultraLightgreyText',
      'text',
      [colors.white, colors.lightGrey, colors.greyBackground, colors.secondaryBackground],
    ],
    ['ultralightGrey', 'text', [colors.white]],
    ['ultraLightgreyText70', 'text', [colors.white]],
    ['textColorTwo70', 'text', [colors.white]],
    ['pink', 'text', [colors.white]],
    ['lavaRed', 'text', [colors.white]],
    ['weatherStatusGreen', 'ground', [colors.white]],
    ['green', 'text', [colors.white]],
  ] as const)('%s reaches 4.5:1 as a %s', (name, _as, others) => {
    const value = highContrastColors[name];
    for (const other of others) expect(contrast(value, other)).toBeGreaterThanOrEqual(4.5);
    // The default fails somewhere, or is see-through: otherwise it would need no switch.
    const original = colors[name];
    // "#RRGGBB" is seven characters, so a longer value carries alpha and skips the ratio.
    expect(original.length > 7 || others.some((other) => contrast(original, other) < 4.5)).toBe(true);
  });

  it('darkens the banner scrim enough for white text even over a white picture', () => {
    const alpha = (hex: string) => parseInt(hex.slice(7, 9), 16) / 255;
    const over = (hex: string) => {
      const a = alpha(hex);
      // Blends the channel over white: black at alpha B3 (179/255) gives 76, hence "#4C4C4C".
      // Without the padding below, a channel under 16 would lose a digit and shift the others.
      const channel = (i: number) => Math.round(parseInt(hex.slice(i, i + 2), 16) * a + 255 * (1 - a));
      return `#${[1, 3, 5].map((i) => channel(i).toString(16).padStart(2, '0')).join('')}`;
    };
    expect(contrast(colors.white, over(highContrastColors.blackTransparent))).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.white, over(colors.blackTransparent))).toBeLessThan(4.5);
  });

  it('leaves the default palette as it is and changes nothing but the listed colours', () => {
    expect(paletteFor(false)).toBe(colors);
    const high = paletteFor(true);
    const changed = Object.keys(colors).filter(
      (key) => high[key as keyof typeof colors] !== colors[key as keyof typeof colors],
    );
    // An entry equal to its default would be missing from `changed` and fail here.
    expect(changed.sort()).toEqual(Object.keys(highContrastColors).sort());
  });

  it('makes styles once per theme', () => {
    const make = jest.fn(({ palette }: Theme) => ({ link: { color: palette.pink } }));
    const stylesFor = themedStyles(make);
    const theme = (highContrast: boolean) => ({ palette: paletteFor(highContrast) }) as Theme;
    const [plain, high] = [theme(false), theme(true)];
    const first = stylesFor(plain);
    expect(stylesFor(plain)).toBe(first);
    expect(stylesFor(high).link.color).toBe('#B42563');
    stylesFor(high);
    // Four calls with two themes, but `make` ran once for each.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
