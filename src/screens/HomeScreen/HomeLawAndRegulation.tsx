import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LawCategory } from '../../services/endpoints';
import { asRecord, asText } from '../../services/narrow';
import { cardShadow, colors, themedStyles, useTheme } from '../../theme';
import type { AppNavigation } from '../../navigation/types';

/** The top-level law categories as cards; each opens the laws screen on its tab. */
function HomeLawAndRegulation({ categories }: { categories: readonly LawCategory[] }) {
  const navigation = useNavigation<AppNavigation>();
  const styles = stylesFor(useTheme());

  return (
    <View style={styles.list} testID="home-laws">
      {categories.map((category, index) => {
        const title = asText(asRecord(category.details).title);
        return (
          <Pressable
            key={`${asText(category.key)}-${index}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('LawsAndRegulation', { active: category })}
            style={styles.card}
            testID="home-law-card"
          >
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(HomeLawAndRegulation);

const stylesFor = themedStyles(({ WIDTH, HEIGHT, highContrast }) =>
  StyleSheet.create({
    list: { paddingBottom: 0.1 * HEIGHT },
    card: {
      backgroundColor: colors.white,
      padding: 0.05 * WIDTH,
      marginHorizontal: 0.05 * WIDTH,
      marginBottom: 0.02 * HEIGHT,
      borderRadius: 0.01 * WIDTH,
      ...cardShadow,
    },
    // Category titles keep the platform's default font rather than the app's faces.
    // The light blue reads at 3.3:1 on white; with more contrast the titles take the dark blue (10:1).
    title: {
      textAlign: 'center',
      fontSize: 16,
      fontWeight: '600',
      color: highContrast ? colors.textColor : colors.secondary,
    },
  }),
);
