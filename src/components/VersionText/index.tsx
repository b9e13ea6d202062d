import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../localization';
import { themedStyles, useTheme } from '../../theme';
import { appVersion } from './appVersion';

/** "version" and the app's version name, at the foot of the splash and welcome screens. */
export default function VersionText() {
  const styles = stylesFor(useTheme());
  const { t } = useTranslation();
  // The version name is read once per showing.
  const [version] = useState(appVersion);
  return <Text style={styles.version}>{`${t('version')} ${version}`}</Text>;
}

const stylesFor = themedStyles(({ HEIGHT, commonStyle }) =>
  StyleSheet.create({
    version: {
      ...commonStyle.font16,
      ...commonStyle.fontRegular(),
      color: '#FFFFFF95',
      alignSelf: 'center',
      marginBottom: 0.03 * HEIGHT,
      textTransform: 'capitalize',
    },
  }),
);
