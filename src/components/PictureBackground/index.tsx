import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
};

/** A box whose picture fills it behind its children (React Native's own background image is going away). */
export default function PictureBackground({
  source,
  style,
  imageStyle,
  resizeMode,
  testID,
  children,
}: Props) {
  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, styles.fill, imageStyle]}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
