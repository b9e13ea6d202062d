/*
 * Draws the bar that opens the history filters and the sheet where they are edited. The sheet
 * holds no state: query, the open section and the choices come in as props, and presses and typing
 * go out through callbacks. A written value therefore shows up only after the parent passes back a
 * changed query. FILTER_SECTIONS sets the rows, and the descriptors decide which controls the
 * additional section holds. ChoiceBox serves both the status list and the select filters.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '../../assets/images';
import { accessibleState, textControlSlop } from '../../components/accessibility';
import { TargetPressable } from '../../components/accessibility/TargetPressable';
import BottomSheet from '../../components/BottomSheet';
import { useTranslation } from '../../localization';
import { byPlatform, cardShadow, colors, commonStyle, HEIGHT, themedStyles, useTheme } from '../../theme';
import { FILTER_SECTIONS, type FilterDescriptor, type SectionId } from './filters';
import type { FilterField, HistoryQuery } from './history';

/** The bar along the bottom of the history that opens the filter sheet. */
export function FilterBar({ onPress }: { onPress: () => void }) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, commonStyle.flexDirection(lang)]}
      testID="filter-bar"
    >
      <Image source={images.filter} style={styles.barImage} resizeMode="contain" />
      <Text style={styles.barText}>{t('filter')}</Text>
    </Pressable>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  query: HistoryQuery;
  /**
   * Holds a single id or null, so at most one section is open. The sheet only reports which row
   * was pressed; opening, switching and closing are the parent's decision.
   */
  expanded: SectionId | null;
  /**
   * Pairs of [key, label]: the key is what gets written to the query, and the label is shown as it
   * comes, without a translation lookup.
   */
  statusChoices: readonly (readonly [string, string])[];
  descriptors: FilterDescriptor[];
  onPressSection: (id: SectionId) => void;
  /**
   * Runs on each choice and each change of typed text, separately from onApply, so the parent sees
   * values that have not been applied yet.
   */
  onWrite: (field: FilterField, value: string) => void;
  onClear: () => void;
  onApply: () => void;
  onClose: () => void;
}

export default function FilterSheet(props: FilterSheetProps) {
  const theme = useTheme();
  const { palette } = theme;
  const styles = stylesFor(theme);
  const { t, lang } = useTranslation();
  const { query, expanded, onWrite } = props;

  // Picks what stands under an open section by its id. Id 2 falls through to null, so with
  // expanded at 2 that row has neither content nor the thin line below it.
  const content = (id: SectionId) => {
    if (id === 1)
      return (
        <ChoiceBox
          choices={props.statusChoices}
          chosen={query.status}
          bold={false}
          onChoose={(key) => onWrite('status', key)}
        />
      );
    // The kind picks the control: a select writes to application_type, a text box to the field its
    // descriptor names. The empty text used when the query lacks a field keeps the input
    // controlled, so clearing the query also empties the box. The placeholder doubles as the
    // accessibility label because it disappears from view once something is typed. With no
    // descriptors the section opens empty.
    if (id === 3)
      return props.descriptors.map((descriptor) =>
        descriptor.kind === 'select' ? (
          <ChoiceBox
            key={descriptor.field}
            choices={descriptor.choices}
            chosen={query.application_type}
            bold
            onChoose={(key) => onWrite('application_type', key)}
          />
        ) : (
          <View key={descriptor.field} style={[styles.box, styles.textBox]}>
            <TextInput
              style={[styles.textInput, commonStyle.textAlign(lang)]}
              value={query[descriptor.field] ?? ''}
              onChangeText={(text) => onWrite(descriptor.field, text)}
              placeholder={t(descriptor.placeholder)}
              placeholderTextColor={palette.ultraLightgreyText70}
              accessibilityLabel={t(descriptor.placeholder)}
              numberOfLines={1}
            />
          </View>
        ),
      );
    return null;
  };

  // With expanded at 1, the status choices stand under the first row and a thin line under each of
  // the other two. The header and the apply button are outside the ScrollView, so they stay in
  // place however long the open section is.
  return (
    <BottomSheet
      label={t('filter')}
      visible={props.visible}
      onClose={props.onClose}
      height={SHEET_HEIGHT}
      testID="filter-sheet"
    >
      <View style={[styles.header, commonStyle.flexDirection(lang)]}>
        <Text style={styles.title}>{t('filter')}</Text>
        <TargetPressable accessibilityRole="button" onPress={props.onClear} hitSlop={CLEAR_SLOP}>
          <Text style={styles.clear}>{t('clear')}</Text>
        </TargetPressable>
      </View>
      <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
        {FILTER_SECTIONS.map((section) => (
          <View key={section.id}>
            <Pressable
              accessibilityRole="button"
              {...accessibleState({ expanded: expanded === section.id })}
              onPress={() => props.onPressSection(section.id)}
              style={[styles.sectionRow, commonStyle.flexDirection(lang)]}
            >
              <Text style={styles.sectionLabel}>{t(section.label)}</Text>
              {section.icon ? <Image source={images.plus} style={styles.plus} resizeMode="contain" /> : null}
            </Pressable>
            {expanded === section.id ? content(section.id) : <View style={styles.sectionLine} />}
          </View>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={props.onApply} style={styles.apply}>
        <Text style={styles.applyText}>{t('apply_filter')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

interface ChoiceBoxProps {
  /**
   * Keys have to be unique: they are the React keys of the rows, and a repeated one would show two
   * rows as checked.
   */
  choices: readonly (readonly [string, string])[];
  /**
   * When this is undefined or matches none of the keys, no row is checked.
   */
  chosen: string | undefined;
  bold: boolean;
  /**
   * Pressing the chosen row sends its key again; the box has no way to uncheck a row by itself.
   */
  onChoose: (key: string) => void;
}

/** Choices with a round selector each; the whole row takes the press. */
function ChoiceBox({ choices, chosen, bold, onChoose }: ChoiceBoxProps) {
  const styles = stylesFor(useTheme());
  const { lang } = useTranslation();
  return (
    <View style={styles.box}>
      {choices.map(([key, label]) => (
        <View key={key}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={label}
            {...accessibleState({ checked: chosen === key })}
            onPress={() => onChoose(key)}
            style={[styles.choice, commonStyle.flexDirection(lang)]}
          >
            <Text style={[styles.choiceLabel, bold ? commonStyle.fontBold() : commonStyle.fontRegular()]}>
              {label}
            </Text>
            <View style={[styles.selector, chosen === key && styles.selectorOn]} />
          </Pressable>
          <View style={styles.choiceLine} />
        </View>
      ))}
    </View>
  );
}

/**
 * The padding above and below a choice, taken out of the 0.02 of the height that separates its
 * text from the line. At a height of 800 that space is 16: the row takes 12 and the line keeps a
 * margin of 4. At 500 the space is 10 and the row takes it all. The cap at 0.02 of the height
 * keeps the line's margin from going negative.
 */
const CHOICE_REACH = Math.min(12, 0.02 * HEIGHT);
/**
 * A fixed height, unlike a maximum, so the sheet does not jump as sections open and close: at a
 * window height of 800 it is 400 on Android and 368 on iOS.
 */
const SHEET_HEIGHT = byPlatform({ android: 0.5, ios: 0.46 }) * HEIGHT;

/**
 * Shared by the line under a closed section and the one under a choice, which differ just in
 * height and margins.
 */
const faintLine = { backgroundColor: colors.ultraLightgreyText, opacity: 0.2 } as const;

/**
 * Worked out once at load from the font size of the clear label; if that label gets another font,
 * this has to follow.
 */
const CLEAR_SLOP = textControlSlop(commonStyle.font14.fontSize as number);

/**
 * Some of these styles depend on each other. flexGrow 0 stops the ScrollView from stretching past
 * its set height, and the auto top margin of the apply button takes up whatever space is left,
 * which pins the button to the bottom of the fixed-height sheet. The selector's radius is half its
 * width, which makes it round.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    bar: {
      minHeight: 0.095 * HEIGHT,
      backgroundColor: colors.primary,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    barImage: { width: 0.1 * WIDTH, height: 0.1 * WIDTH },
    barText: {
      ...commonStyle.font18,
      ...commonStyle.fontRegular(),
      color: colors.white,
      marginHorizontal: 0.03 * WIDTH,
    },
    header: { marginTop: 0.045 * HEIGHT, justifyContent: 'space-between', alignItems: 'center' },
    title: { ...commonStyle.font22, ...commonStyle.fontBold(), color: colors.textColor },
    clear: { ...commonStyle.font14, ...commonStyle.fontBold(), color: palette.pink },
    sections: { height: 0.35 * HEIGHT, flexGrow: 0 },
    sectionsContent: { paddingTop: 0.02 * HEIGHT },
    sectionRow: {
      minHeight: 0.05 * HEIGHT,
      width: 0.88 * WIDTH,
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    sectionLabel: {
      ...commonStyle.font14,
      ...commonStyle.fontRegular(),
      fontWeight: '300',
      color: palette.ultraLightgreyText,
    },
    plus: { width: 0.035 * WIDTH, height: 0.035 * WIDTH },
    sectionLine: { height: 0.001 * HEIGHT, marginVertical: 0.01 * HEIGHT, ...faintLine },
    box: {
      backgroundColor: colors.white,
      width: 0.8 * WIDTH,
      alignSelf: 'center',
      borderRadius: 5,
      paddingVertical: 0.01 * HEIGHT,
      paddingHorizontal: 0.04 * WIDTH,
      marginVertical: 0.005 * HEIGHT,
      ...cardShadow,
    },
    // The row is the radio: it reaches into the space around the line below it, so the rows stand as before.
    choice: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: CHOICE_REACH },
    choiceLabel: { ...commonStyle.font14, color: palette.ultraLightgreyText, flexShrink: 1 },
    selector: {
      width: 0.05 * WIDTH,
      height: 0.05 * WIDTH,
      borderRadius: 0.025 * WIDTH,
      borderWidth: 2,
      borderColor: colors.textColor,
    },
    selectorOn: { backgroundColor: colors.textColor },
    choiceLine: { height: 0.0005 * HEIGHT, marginVertical: 0.02 * HEIGHT - CHOICE_REACH, ...faintLine },
    textBox: { paddingVertical: 0.02 * HEIGHT, paddingHorizontal: 0.05 * WIDTH },
    textInput: {
      ...commonStyle.font14,
      ...commonStyle.fontRegular(),
      color: colors.textColor,
      paddingVertical: 0,
    },
    apply: {
      marginTop: 'auto',
      marginBottom: 0.02 * HEIGHT,
      backgroundColor: colors.textColor,
      paddingVertical: 0.02 * HEIGHT,
      borderRadius: 0.01 * WIDTH,
      alignItems: 'center',
    },
    applyText: { ...commonStyle.font16, ...commonStyle.fontRegular(), color: colors.white },
  }),
);
