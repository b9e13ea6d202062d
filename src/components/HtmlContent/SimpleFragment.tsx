/*
 * Draws already parsed HTML blocks as nested native views and texts. The component works out one
 * base text style from tone, contrast and language, then `inside` and `runs` call each other down
 * through the nested inline elements, handing on the merged style at every level. The nesting,
 * styles and test ids are compared with the full renderer's output in the tests, so a change to
 * them here must match that output.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTranslation } from '../../localization';
import { openExternal } from '../../services/externalLinks';
import { useHighContrast } from '../../theme';
import { engineConfig, toneClass, type HtmlTone } from './htmlConfig';
import type { SimpleBlock, SimpleInline } from './simpleHtml';

/**
 * A fragment read by `readSimpleHtml`, drawn as the full renderer draws it (the same views, texts and styles), so
 * that it looks and reads the same whichever drew it.
 */
export default function SimpleFragment({ blocks, tone }: { blocks: SimpleBlock[]; tone: HtmlTone }) {
  const { lang } = useTranslation();
  const highContrast = useHighContrast();
  // Colour, size and alignment come from the engine's own configuration, so a change there reaches
  // both ways of drawing.
  const { classesStyles, baseStyle } = engineConfig;
  const text: TextStyle = {
    fontSize: baseStyle.fontSize,
    color: classesStyles[toneClass(tone, highContrast)].color,
    textAlign: classesStyles[lang === 'en' ? 'ltr' : 'rtl'].textAlign,
  };
  return (
    <View testID="body">
      <View testID="div">
        {blocks.map(({ paragraph, runs: block }, index) =>
          paragraph ? (
            <View key={index} style={styles.paragraph} testID="p">
              <Text style={text}>{inside(block, text)}</Text>
            </View>
          ) : (
            <Text key={index} style={text}>
              {inside(block, text)}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

function runs(block: SimpleInline[], style: TextStyle): React.ReactNode[] {
  return block.map((run, index) => {
    // A break is itself a string, so it has to be tested before the plain text case below.
    if (run === '\n')
      return (
        <Text key={index} testID="br">
          {'\n'}
        </Text>
      );
    if (typeof run === 'string')
      return (
        <Text key={index} style={style}>
          {run}
        </Text>
      );
    // The element's own style is spread last and wins over the inherited one: a link inside bold
    // text stays bold but takes the link colour.
    const own = { ...style, ...styles[run.tag] };
    const { href } = run;
    return (
      <Text
        key={index}
        {...(href !== undefined && {
          accessibilityRole: 'link',
          accessible: true,
          onPress: () => openExternal(href),
        })}
        style={own}
        testID={run.tag}
      >
        {inside(run.children, own)}
      </Text>
    );
  });
}

/** A lone text sits in its element's own text, as the full renderer draws it. */
const inside = (children: SimpleInline[], style: TextStyle) =>
  children.length === 1 && typeof children[0] === 'string' && children[0] !== '\n'
    ? children[0]
    : runs(children, style);

/**
 * The inline styles are looked up by tag name in `runs`, so their keys must stay equal to the
 * tags.
 */
const styles = StyleSheet.create({
  paragraph: engineConfig.tagsStyles.p,
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  a: { color: '#245dc1', textDecorationLine: 'underline', textDecorationColor: '#245dc1' },
});
