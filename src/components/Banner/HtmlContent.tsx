import RenderHTML from './HtmlRenderer';
import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { openExternal } from '../../services/externalLinks';

interface Props {
  html: string;
  contentWidth: number;
  /** Face, size and colour of the text. */
  textStyle?: Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>;
  /** Paragraphs carry no margin and follow the reading side. */
  align?: 'left' | 'right';
}

const linkRules = { a: { onPress: (_event: unknown, href: string) => openExternal(href) } };

/** A portal HTML fragment as native text; its links go through the app's own link rule. */
export default function HtmlContent({ html, contentWidth, textStyle, align = 'left' }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({
      fontFamily: textStyle?.fontFamily,
      fontSize: textStyle?.fontSize,
      color: typeof textStyle?.color === 'string' ? textStyle.color : undefined,
      textAlign: align,
    }),
    [textStyle, align],
  );
  const tagsStyles = useMemo(() => ({ p: { marginTop: 0, marginBottom: 0, textAlign: align } }), [align]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={linkRules}
    />
  );
}
