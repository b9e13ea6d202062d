import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface OpenDocumentProps {
  location: string;
  label: string;
  onFailure: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// react-native-web draws a view with `href` as a link; the types of react-native do not know it.
const linkProps = (href: string) => ({ href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } });

/** The browser keeps the downloaded file itself; the entry links to the document's portal address. */
export default function OpenDocument({ location, label, style, children }: OpenDocumentProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      style={style}
      testID="download-open"
      {...linkProps(location)}
    >
      {children}
    </Pressable>
  );
}
