import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import EmptyComponent from '../../components/EmptyComponent';
import MainContainer from '../../components/MainContainer';
import { useTranslation } from '../../localization';
import type { DownloadRecord } from '../../services/downloadRecords';
import { formatSize } from '../../services/downloadRecords';
import { missingDownloads, removeDownload, useDownloads } from '../../services/downloads';
import { useAppDispatch } from '../../store';
import { AlertAction } from '../../store/actions';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { lawDate } from '../LawsAndRegulation/lawFormat';
import { notice } from './notices';
import OpenDocument from './OpenDocument';
import { TargetPressable } from '../../components/accessibility/TargetPressable';

/** Every law document saved on this device, newest first; each opens offline and can be removed. */
export default function DownloadsScreen() {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const records = useDownloads();
  const [missing, setMissing] = useState<ReadonlySet<string>>(new Set());

  // A file may have gone while the app was elsewhere (the user's files app, a cleaner): looked for on each visit.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void missingDownloads(records).then((found) => live && setMissing(found));
      return () => {
        live = false;
      };
    }, [records]),
  );

  const remove = async (record: DownloadRecord) => {
    if (!(await removeDownload(record)))
      dispatch(AlertAction.handleAlert(notice(t, dispatch, 'failure', 'remove_download_failed')));
  };

  const row = commonStyle.flexDirection(lang);
  const align = commonStyle.textAlign(lang);

  const renderItem = ({ item }: { item: DownloadRecord }) => {
    const gone = missing.has(item.id);
    const details = [lawDate(item.date / 1000), formatSize(item.size)].filter(Boolean).join(' · ');
    const texts = (
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, align]}>
          {/* The space keeps the title apart from the details in the text a reader takes as the link's. */}
          {`${item.title} `}
        </Text>
        {gone ? (
          <Text style={[styles.missing, align]} testID="download-missing">
            {t('download_missing')}
          </Text>
        ) : (
          <Text style={[styles.details, align]}>{details}</Text>
        )}
      </View>
    );
    return (
      <View style={[styles.row, row]} testID="download-row">
        {gone ? (
          texts
        ) : (
          <OpenDocument
            location={item.location}
            // Named with all it shows, the date and size too.
            label={`${t('open_document')} ${item.title} ${details}`}
            onFailure={() =>
              dispatch(AlertAction.handleAlert(notice(t, dispatch, 'failure', 'open_document_failed')))
            }
            style={styles.texts}
          >
            {texts}
          </OpenDocument>
        )}
        <TargetPressable
          accessibilityRole="button"
          accessibilityLabel={`${t('remove_download')} ${item.title}`}
          onPress={() => void remove(item)}
          hitSlop={8}
          style={styles.remove}
          testID="download-remove"
        >
          <Text style={styles.removeLabel}>{t('remove_download')}</Text>
        </TargetPressable>
      </View>
    );
  };

  return (
    <MainContainer header={t('downloads')}>
      <View style={styles.panel} testID="downloads-screen">
        <FlatList
          data={records}
          keyExtractor={(record) => record.id}
          renderItem={renderItem}
          extraData={missing}
          ListEmptyComponent={<EmptyComponent message={t('downloads_empty')} />}
          contentContainerStyle={styles.listContent}
          testID="download-list"
        />
      </View>
    </MainContainer>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
      marginTop: 0.015 * HEIGHT,
      paddingHorizontal: 0.05 * WIDTH,
    },
    listContent: { paddingVertical: 0.02 * HEIGHT, flexGrow: 1 },
    row: {
      alignItems: 'center',
      paddingVertical: 0.018 * HEIGHT,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGreyFour,
    },
    texts: { flex: 1, minHeight: 44, justifyContent: 'center' },
    title: { ...commonStyle.font16, ...commonStyle.fontMedium(), color: colors.textColor },
    details: {
      ...commonStyle.font12,
      ...commonStyle.fontRegular(),
      // Darker than the law rows' grey: these lines are small and must still read at 4.5:1.
      color: colors.primary70,
      marginTop: 0.005 * HEIGHT,
    },
    missing: {
      ...commonStyle.font12,
      ...commonStyle.fontMedium(),
      color: colors.darkRed,
      marginTop: 0.005 * HEIGHT,
    },
    remove: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 0.03 * WIDTH,
      marginHorizontal: 0.02 * WIDTH,
    },
    removeLabel: { ...commonStyle.font14, ...commonStyle.fontBold(), color: colors.darkRed },
  }),
);
