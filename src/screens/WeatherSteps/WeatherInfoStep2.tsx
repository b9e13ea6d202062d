/*
 * Draws the request form: text inputs, a pair of radio chips for the kind of applicant, and a
 * subtype box that shows a fixed value. Most inputs are described by records in the lists below,
 * and one helper turns each record into a labelled input. Values and error texts are read from a
 * single form object in local state, and each change, typed or pressed, goes through changeField
 * to produce the next one.
 */
import React, { useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  type TextInputProps,
  View,
} from 'react-native';

import { images } from '../../assets/images';
import { accessibleState } from '../../components/accessibility';
import { type TKey, useTranslation } from '../../localization';
import { colors, commonStyle, HEIGHT, themedStyles, useHighContrast, useTheme } from '../../theme';
import CommonTextInput from '../../components/CommonTextInput';
import { changeField, initialForm } from './form';

// The spacing under an input where no wider gap is asked for, so a label never touches the field above it.
const FIELD_GAP = 0.02 * HEIGHT;

type Field = {
  label: TKey;
  /**
   * The key into the form's values and errors, and also the React key of the input, so no two
   * inputs may share one. It is typed as a plain string: the compiler does not check its spelling,
   * and an unknown key just shows an empty field.
   */
  field: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Space below the input; when left out, FIELD_GAP applies. At a HEIGHT of 800 that default is
   * 16, while a gap of 0.025 gives 20.
   */
  gap?: number;
};

/**
 * Drawn in this order below the subtype box. The applicant's own name is not listed here because
 * the chips and that box stand between it and these.
 */
const applicantFields: Field[] = [
  { label: 'name_of_authorized_person', field: 'nameauthorized', autoComplete: 'name' },
  { label: 'designation', field: 'destination', autoComplete: 'organization-title', gap: 0.025 * HEIGHT },
];

/**
 * The numeric keyboard type only picks which keys are offered; it does not stop other characters
 * from being pasted in.
 */
const addressFields: Field[] = [
  { label: 'communication_address', field: 'communicationaAddress', autoComplete: 'street-address' },
  { label: 'phone_number', field: 'phoneNumber', keyboardType: 'numeric', autoComplete: 'tel' },
  { label: 'fax_number', field: 'faxnumber', keyboardType: 'numeric' },
  {
    label: 'email_Id',
    field: 'emailId',
    keyboardType: 'email-address',
    autoComplete: 'email',
    gap: 0.019 * HEIGHT,
  },
];

/**
 * The value is what the form stores and compares, the label only what is shown, so a translation
 * can change without touching stored entries.
 */
const applicantKinds: { value: string; label: TKey }[] = [
  { value: 'organisation', label: 'organisation' },
  { value: 'individual', label: 'individual' },
];

/** The request form. Each copy keeps its own entries; nothing reads them. */
export default function WeatherInfoStep2() {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const highContrast = useHighContrast();
  const english = lang === 'en';
  const [form, setForm] = useState(initialForm);
  const align = commonStyle.textAlign(lang);
  const row = commonStyle.flexDirection(lang);
  // Called with a field name, it returns the change handler for that field. The updater form
  // builds on the latest state, so two fields filled before a redraw, as autofill may do, both
  // keep their values. changeField has to return a new object, since React skips the redraw when
  // it gets the same one back.
  const set = (field: string) => (value: string) => setForm((current) => changeField(current, field, value));

  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and its inputs would be remounted and lose focus while typing. The ''
  // fallbacks keep an input controlled when its field has no entry yet.
  const input = ({ label, field, keyboardType = 'default', autoComplete, gap = FIELD_GAP }: Field) => (
    <View key={field} style={{ marginBottom: gap }}>
      <CommonTextInput
        title={t(label)}
        placeholder={t(label)}
        backgroundColor={colors.white}
        bordercolor={colors.lightGreyThree}
        secureTextEntry={false}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        value={form.values[field] ?? ''}
        error={form.errors[field] ?? ''}
        handleChange={set(field)}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <Text style={[styles.heading, align]}>{t('general_info')}</Text>
      {input({ label: 'name', field: 'name', autoComplete: 'name' })}

      <Text style={[styles.label, align]}>{t('applying_for')}</Text>
      <View style={[styles.chips, row]} accessibilityRole="radiogroup">
        {applicantKinds.map(({ value, label }, index) => {
          // The kinds have different values, so at most one chip is chosen. With 'individual'
          // stored, the second chip gets the tick, the filled background and the white text, and
          // the first gets none of them.
          const chosen = form.values.applyfor === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              {...accessibleState({ checked: chosen })}
              onPress={() => set('applyfor')(value)}
              style={[
                styles.chip,
                row,
                chosen && styles.chosenChip,
                chosen && highContrast && styles.chosenChipStrong,
                index === 1 && styles.secondChip,
              ]}
            >
              {chosen ? (
                <Image
                  source={images.tick}
                  style={[styles.tick, english ? styles.tickGapEn : styles.tickGapAr]}
                  resizeMode="contain"
                />
              ) : null}
              <Text style={[styles.chipText, chosen && styles.chosenChipText]}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={[styles.label, align]}>{t('subtype')}</Text>
      <View style={[styles.fixedBox, row]}>
        <Text style={styles.fixedText}>{t('commercial')}</Text>
        <Image source={images.rightArrow} style={styles.downArrow} resizeMode="contain" />
      </View>
      {applicantFields.map(input)}

      <Text style={[styles.heading, align]}>{t('address')}</Text>
      {addressFields.map(input)}
    </View>
  );
}

/**
 * The chip styles are applied in sequence and later ones win, so chosenChipStrong must stay after
 * chosenChip in the style array. The second chip has a margin on both sides because its neighbour
 * is on the left in English and on the right in Arabic. The fixed box has a minimum height, not a
 * set one, so larger text can stretch it. Its arrow is the right-pointing image turned a quarter
 * clockwise to point down.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    page: { width: WIDTH, paddingHorizontal: 0.06 * WIDTH },
    heading: {
      ...commonStyle.fontMedium(),
      fontSize: 22,
      color: colors.textColor,
      marginBottom: 0.04 * HEIGHT,
    },
    label: { fontSize: 14, color: colors.primary70, marginBottom: 0.01 * HEIGHT },
    chips: { marginBottom: 0.025 * HEIGHT },
    chip: {
      alignItems: 'center',
      backgroundColor: colors.white,
      borderColor: colors.lightGreyThree,
      borderWidth: 0.5,
      borderRadius: 0.01 * WIDTH,
      paddingVertical: 0.0125 * HEIGHT,
      paddingHorizontal: 0.04 * WIDTH,
    },
    chosenChip: { backgroundColor: colors.secondary, borderColor: colors.secondary },
    // White on the light blue reads at 3.3:1; with more contrast the chosen chip takes the dark blue (10:1).
    chosenChipStrong: { backgroundColor: colors.textColor, borderColor: colors.textColor },
    secondChip: { marginHorizontal: 0.04 * WIDTH },
    chipText: { fontSize: 16, color: colors.blue },
    chosenChipText: { color: colors.white },
    tick: { width: 0.04 * WIDTH, height: 0.04 * WIDTH },
    tickGapEn: { marginRight: 0.02 * WIDTH },
    tickGapAr: { marginLeft: 0.02 * WIDTH },
    fixedBox: {
      minHeight: 0.06 * HEIGHT,
      backgroundColor: colors.white,
      borderWidth: 0.5,
      borderColor: colors.lightGreyThree,
      borderRadius: 0.015 * WIDTH,
      paddingHorizontal: 0.03 * WIDTH,
      marginBottom: 0.025 * HEIGHT,
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    fixedText: { fontSize: 16, color: colors.blue },
    downArrow: {
      width: 0.035 * WIDTH,
      height: 0.035 * WIDTH,
      marginHorizontal: 0.03 * WIDTH,
      tintColor: colors.primary,
      transform: [{ rotate: '90deg' }],
    },
  }),
);
