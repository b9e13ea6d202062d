/*
 * Fills the ordinary screen frame with a white panel and shows the given name twice, in the header
 * and at the panel's centre, so a route can be opened before it has content.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MainContainer from '../MainContainer';
import { colors, commonStyle } from '../../theme';

/** Stands in for a screen that has not been built yet. */
export default function Placeholder({ name }: { name: string }) {
  return (
    <MainContainer header={name}>
      <View style={styles.panel}>
        <Text style={styles.text}>{name}</Text>
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  text: { ...commonStyle.font16, color: colors.textColor },
});
