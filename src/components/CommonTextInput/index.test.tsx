/*
 * Checks the text field's layout in both reading directions and its contract with the screen that
 * owns the text. Layout is read from flattened styles and from which element types are present at
 * all. The last test uses two fields side by side, one whose parent feeds changes back and one
 * whose parent does not, to show that the field keeps no text of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
} from 'react-native';

import { images } from '../../assets/images';
import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { colors, HEIGHT } from '../../theme';
import CommonTextInput, { type CommonTextInputProps } from '.';

/**
 * Styles arrive as nested arrays, so they are merged first, with later entries winning. The empty
 * object covers elements without a style, for which `flatten` gives `undefined`.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ImageStyle>) ?? {};

beforeEach(resetStore);

describe('CommonTextInput', () => {
  it('is a bare field at least 0.06 × height high (it grows with larger text), without title, icons or error', () => {
    // The empty `error` is deliberate input: it has to behave like no error, with no line drawn
    // for it.
    renderWithApp(() => <CommonTextInput testID="bare" error="" />);
    // A fixed height would cut off enlarged text, so the wrapper must have none unless the
    // `height` prop asks for it.
    expect(style(screen.getByTestId('bare'))?.height).toBeUndefined();
    expect(style(screen.getByTestId('bare-field'))).toMatchObject({
      minHeight: 0.06 * HEIGHT,
      backgroundColor: colors.lightYellow,
      borderColor: colors.lightYellow,
      flexDirection: 'row',
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(1);
    // No title and no error line.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('puts the cursor in the field when its box is pressed anywhere, not only on its line of text', () => {
    // The spy sits on the prototype because the component focuses the field through its own ref,
    // which the test cannot reach.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    renderWithApp(() => <CommonTextInput testID="boxed" title="Name" />);
    fireEvent.press(screen.getByTestId('boxed-field'));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  // Columns are the language, the row direction, the side of title and text, and the side of the
  // error, which is opposite to the text in both languages.
  it.each([
    ['en', 'row', 'left', 'right'],
    ['ar', 'row-reverse', 'right', 'left'],
  ] as const)('lays out for %s: row %s, text %s, error on the %s', (lang, row, text, errorSide) => {
    const props: CommonTextInputProps = {
      testID: 'field',
      title: 'Email',
      error: 'Required',
      firstImg: images.searchIcon,
      img: images.close,
      height: true,
    };
    // Each optional part is switched on here, so one render covers title, error, both icons and
    // the fixed height.
    renderWithApp(() => <CommonTextInput {...props} />, { lang });
    expect(style(screen.getByTestId('field'))).toMatchObject({ height: 0.12 * HEIGHT });
    expect(style(screen.getByTestId('field-field')).flexDirection).toBe(row);
    expect(style(screen.getByText('Email')).textAlign).toBe(text);
    expect(style(screen.UNSAFE_getByType(TextInput)).textAlign).toBe(text);
    expect(style(screen.getByText('Required'))).toMatchObject({ textAlign: errorSide, color: colors.red });
    // Leading icon first in reading order (row-reverse puts it at the right), tinted; trailing in its own colours.
    const [leading, trailing] = screen.UNSAFE_getAllByType(Image);
    // Images come back in tree order, which is the same in both languages; the mirroring is done
    // by the row direction alone.
    expect(leading.props.source).toBe(images.searchIcon);
    expect(style(leading).tintColor).toBe(colors.textColor);
    expect(trailing.props.source).toBe(images.close);
    expect(style(trailing).tintColor).toBeUndefined();
  });

  it('reports each change with the whole text and shows only what the screen feeds back', () => {
    const changes: string[] = [];
    let submitted = 0;
    function Fed() {
      const [text, setText] = useState('ab');
      return (
        <>
          <CommonTextInput
            placeholder="fed"
            value={text}
            handleChange={(next) => {
              // The raw text is recorded before the parent changes it. Typing `abc` therefore
              // reports `abc`, while the field then shows the upper-case `ABC` that came back
              // through `value`.
              changes.push(next);
              setText(next.toUpperCase());
            }}
            onSubmitEditing={() => (submitted += 1)}
          />
          <CommonTextInput placeholder="unfed" value="kept" handleChange={(next) => changes.push(next)} />
        </>
      );
    }
    renderWithApp(Fed);
    // Neither field has a title, so both are found by their placeholder, which then serves as the
    // accessibility label.
    fireEvent.changeText(screen.getByLabelText('fed'), 'abc');
    fireEvent.changeText(screen.getByLabelText('unfed'), 'keptx');
    fireEvent(screen.getByLabelText('fed'), 'submitEditing', { nativeEvent: { text: 'ABC' } });
    expect(changes).toEqual(['abc', 'keptx']);
    expect(screen.getByLabelText('fed').props.value).toBe('ABC');
    // The change to `keptx` was reported, but this parent passes a constant `value`, so the field
    // still holds `kept`.
    expect(screen.getByLabelText('unfed').props.value).toBe('kept');
    expect(submitted).toBe(1);
  });
});
