/*
 * Renders the button in each language and checks its row direction, its arrow and its press
 * callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import CommonButton from '.';

beforeEach(resetStore);

describe('CommonButton', () => {
  // `undefined` in the Arabic row means the flattened arrow style has no transform at all, rather
  // than a rotation of zero.
  it.each([
    ['en', 'row', [{ rotate: '180deg' }]],
    ['ar', 'row-reverse', undefined],
  ] as const)('in %s runs as %s with the arrow pointing forward', (lang, row, transform) => {
    const onPress = jest.fn();
    renderWithApp(() => <CommonButton title="Next step" onPress={onPress} />, { lang });
    const button = screen.getByRole('button', { name: 'Next step' });
    expect(StyleSheet.flatten(button.props.style).flexDirection).toBe(row);
    expect(StyleSheet.flatten(screen.getByTestId('button-arrow').props.style).transform).toEqual(transform);
    // The press goes through the element found by role and name, so the label is tested too.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
