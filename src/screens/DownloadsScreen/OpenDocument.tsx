import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { savedFiles } from '../../services/downloads';

interface OpenDocumentProps {
  location: string;
  label: string;
  onFailure: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Opens the saved file in the system's viewer; the phone needs no network for it. */
export default function OpenDocument({ location, label, onFailure, style, children }: OpenDocumentProps) {
  const open = async () => {
    if (!(await savedFiles.open(location))) onFailure();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void open()}
      style={style}
      testID="download-open"
    >
      {children}
    </Pressable>
  );
}
