import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import EmptyComponent from '../../components/EmptyComponent';
import MainContainer from '../../components/MainContainer';
import { useTranslation } from '../../localization';
import { logger } from '../../services/logger';
import { networkApi } from '../../services/networkApi';
import { useNewest } from '../../services/useNewest';
import { useAppDispatch } from '../../store';
import { LoadingAction } from '../../store/actions';
import { HEIGHT, WIDTH, colors, commonStyle, whitePanel } from '../../theme';
import NotificationCard from './NotificationCard';
import {
  applyNotificationPage,
  emptyList,
  hasNextPage,
  listAddress,
  readNotificationPage,
  viewedAddress,
  type NotificationItem,
} from './notifications';
import { longListWindow } from '../../components/longList';
import type { AppNavigation } from '../../navigation/types';

interface Section {
  key: string;
  title: string;
  data: NotificationItem[];
}

export default function NotificationScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const focused = useIsFocused();
  const [list, setList] = useState(emptyList);
  // Only grows: coming back asks for the page reached, and merges it into what is shown.
  const [page, setPage] = useState(0);
  const begin = useNewest();

  // An earlier visit's answer that comes in last would bring back the read state of that time.
  useEffect(() => {
    if (!focused) return;
    const isNewest = begin();
    dispatch(LoadingAction.showLoader());
    networkApi(listAddress(page, lang))
      .then((answer) => {
        if (!isNewest()) return logger.log('notifications page', page, 'dropped, a newer request is out');
        const read = readNotificationPage(answer);
        if (read) setList((held) => applyNotificationPage(held, page, read));
        else logger.log('notifications refused', answer);
      })
      .catch((error) => logger.log('notifications failed', error))
      .finally(() => {
        if (isNewest()) dispatch(LoadingAction.hideLoader());
      });
  }, [focused, page, lang, dispatch, begin]);

  // The list reports its end once per content length; one step per page shown.
  const onEndReached = () => {
    if (hasNextPage(list, page)) setPage((current) => (current === page ? page + 1 : current));
  };

  // The dot goes when the list is read again on return; a failed post stays on the list.
  const open = useCallback(
    (item: NotificationItem) => {
      dispatch(LoadingAction.showLoader());
      networkApi(viewedAddress(), 'POST', JSON.stringify({ notification_id: item.id }))
        .then(() => navigation.navigate('ServiceDetailsScreen', { items: item.items }))
        .catch((error) => logger.log('notification viewed failed', error))
        .finally(() => dispatch(LoadingAction.hideLoader()));
    },
    [dispatch, navigation],
  );

  const sections = useMemo<Section[]>(
    () =>
      list.groups.map((group) => ({
        key: group.day === null ? 'no-day' : `day:${group.day}`,
        title: group.day?.trim() || t('other_notifications'),
        data: group.items,
      })),
    [list.groups, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationCard item={item} onOpen={open} />,
    [open],
  );

  return (
    <MainContainer header={t('notifications')} noPrimaryIcon>
      <View style={styles.panel}>
        <SectionList
          {...longListWindow}
          sections={sections}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" style={[styles.heading, commonStyle.textAlign(lang)]}>
              {section.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          ListEmptyComponent={EmptyComponent}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.05}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="notification-list"
        />
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  panel: whitePanel,
  content: { paddingHorizontal: 0.05 * WIDTH, paddingBottom: 0.03 * HEIGHT, flexGrow: 1 },
  heading: {
    ...commonStyle.font16,
    ...commonStyle.fontBold(),
    color: colors.primary,
    paddingTop: 0.025 * HEIGHT,
    paddingBottom: 0.012 * HEIGHT,
  },
});
