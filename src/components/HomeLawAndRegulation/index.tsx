/*
 * Loads the law categories for the current language and lists them as cards; a press hands the
 * whole category record to the laws screen. Changing the language starts a new load.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../localization';
import { getLawsAndRegulationCategory, type LawCategory } from '../../services/endpoints';
import { asRecord, asText, isRecord } from '../../services/narrow';
import { cardShadow, colors, HEIGHT, WIDTH } from '../../theme';
import type { AppNavigation } from '../../navigation/types';

/** The top-level law categories as cards; each opens the laws screen on its tab. */
export default function HomeLawAndRegulation() {
  const { lang } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const [categories, setCategories] = useState<LawCategory[]>([]);

  useEffect(() => {
    // An answer for a language the user has left is dropped.
    let current = true;
    getLawsAndRegulationCategory(lang).then((list) => {
      // Entries that are not records are dropped, and an answer with none left keeps the cards
      // already shown.
      const usable = list.filter(isRecord);
      if (current && usable.length > 0) setCategories(usable);
    });
    // Runs before the next language's request and on unmount, so a slow English answer cannot
    // replace Arabic cards.
    return () => {
      current = false;
    };
  }, [lang]);

  return (
    <View style={styles.list} testID="home-laws">
      {categories.map((category, index) => {
        // A category without details still gets a card, as the narrowing keeps the read from
        // throwing.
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

const styles = StyleSheet.create({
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
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.secondary },
});
