/*
 * Shows a bottom sheet for one application: its status, its name with idLabel, when it last
 * changed, and a button for each action that applicationActions returns. The sheet keeps no state
 * of its own; the parent decides through visible and application what is drawn. While application
 * is null a spinner takes the place of the details and the buttons. A press on a button only
 * reports the action, so closing the sheet afterwards is up to the parent.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import BottomSheet from '../../components/BottomSheet';
import StatusComponent from '../../components/StatusComponent';
import { useTranslation } from '../../localization';
import { byPlatform, colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { UpdatedLine } from './ApplicationRow';
import { type ActionName, type Application, applicationActions } from './history';
import { useLines } from '../../components/accessibility/useLines';

/**
 * Keyed by action name, since the buttons look their image up with the name applicationActions
 * returns. A new action needs an entry here, and a translation too, because the same name is
 * passed to t for the label.
 */
const ACTION_IMAGES = { view: images.eyeIcon, edit: images.editIcon, delete: images.deleteIcon };

export interface ActionsSheetProps {
  visible: boolean;
  /** The application whose sheet is open; null before any was pressed. */
  application: Application | null;
  onClose: () => void;
  /**
   * Gets the action without the application, so the parent has to pair it with the one it passed
   * in.
   */
  onAction: (action: ActionName) => void;
}

/** The held application's summary and what may be done with it. */
export default function ActionsSheet({ visible, application, onClose, onAction }: ActionsSheetProps) {
  const lines = useLines();
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  // An empty text is falsy, so the status block is left out both while no application is held and
  // when its label is empty.
  const status = application?.stateLabel ?? '';

  // The title line needs both name and idLabel; if either is empty, neither is drawn. The date is
  // compared with undefined rather than tested for truth, so a changed of 0 still gets its line.
  return (
    <BottomSheet
      label={t('more_actions')}
      visible={visible}
      onClose={onClose}
      style={styles.sheet}
      testID="actions-sheet"
    >
      {status ? (
        <View style={commonStyle.alignSelf(lang)}>
          <StatusComponent status={status} state={application?.state} lang={lang} />
        </View>
      ) : null}
      {!application ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={colors.secondary} />
        </View>
      ) : (
        <>
          {application.name && application.idLabel ? (
            <View style={[styles.titleLine, commonStyle.flexDirection(lang)]}>
              <Text numberOfLines={lines(2)} style={[styles.name, commonStyle.textAlign(lang)]}>
                {application.name}
              </Text>
              <Text numberOfLines={lines(2)} style={styles.idLabel}>
                {application.idLabel}
              </Text>
            </View>
          ) : null}
          {application.changed !== undefined ? (
            <View style={styles.updated}>
              <UpdatedLine label={t('last_updated')} changed={application.changed} lang={lang} />
            </View>
          ) : null}
          {applicationActions(application).map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              onPress={() => onAction(action)}
              style={[styles.action, commonStyle.flexDirection(lang)]}
            >
              <Image source={ACTION_IMAGES[action]} style={styles.actionImage} resizeMode="contain" />
              <Text style={styles.actionLabel}>{t(action)}</Text>
            </Pressable>
          ))}
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Sizes are shares of the window: at a height of 800 the sheet may grow to 400 on Android and 368
 * on iOS, and the waiting area takes 240. Since the limit is a maxHeight, a short list of actions
 * can give a lower sheet.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    // The area above keeps at least half the window (a little more on iOS).
    sheet: { maxHeight: byPlatform({ android: 0.5, ios: 0.46 }) * HEIGHT, paddingBottom: 0.03 * HEIGHT },
    waiting: {
      height: 0.3 * HEIGHT,
      marginTop: 0.02 * HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleLine: { alignItems: 'center', marginTop: 0.01 * HEIGHT },
    name: { ...commonStyle.font16, ...commonStyle.fontMedium(), color: colors.textColor, flexShrink: 1 },
    idLabel: {
      ...commonStyle.font14,
      ...commonStyle.fontMedium(),
      color: palette.ultraLightgreyText,
      marginHorizontal: 0.02 * WIDTH,
    },
    updated: { marginTop: 0.01 * HEIGHT },
    action: {
      width: 0.88 * WIDTH,
      paddingVertical: 0.025 * HEIGHT,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.borderColorTwo,
      alignItems: 'center',
    },
    actionImage: { width: 0.04 * WIDTH, height: 0.04 * WIDTH },
    actionLabel: {
      ...commonStyle.font16,
      ...commonStyle.fontRegular(),
      color: palette.ultraLightgreyText,
      marginHorizontal: 0.035 * WIDTH,
    },
  }),
);
