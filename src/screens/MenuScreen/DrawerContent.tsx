import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { View } from 'react-native';

// Placeholder until the side menu lands.
export default function DrawerContent(_props: DrawerContentComponentProps) {
  return <View style={{ flex: 1 }} />;
}
