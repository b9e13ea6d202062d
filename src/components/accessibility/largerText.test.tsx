import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import DrawerContent from '../../screens/MenuScreen/DrawerContent';
import LawRow from '../../screens/LawsAndRegulation/LawRow';
import { renderWithApp, resetStore } from '../../test/renderWithApp';
import MainContainer from '../MainContainer';

const law = {
  key: '1-0',
  title: 'Civil aviation regulation on the licensing of crew members',
  subTitle: 'Regulation',
  date: 1700000000,
  url: 'http://localhost:8080/en/laws/1',
  fileUrl: 'http://localhost:8080/files/1.pdf',
};
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), closeDrawer: jest.fn() };

function atTextScale(fontScale: number) {
  const scaled = (name: 'window' | 'screen') => ({ ...Dimensions.get(name), fontScale });
  act(() => Dimensions.set({ window: scaled('window'), screen: scaled('screen') }));
}

beforeEach(resetStore);
afterEach(() => atTextScale(1));

// What each text may take, in lines, at the default size, at 1.3 × and at 2 ×: a larger text wraps instead of
// being cut after the lines the default one fits in.
describe.each([
  [1, { header: 1, lawTitle: 2, lawSubTitle: 1, menuEntry: 1 }],
  [1.3, { header: 2, lawTitle: 3, lawSubTitle: 2, menuEntry: 2 }],
  [2, { header: 2, lawTitle: 4, lawSubTitle: 2, menuEntry: 2 }],
])('at a text scale of %p', (fontScale, expected) => {
  it('headers, law rows and menu entries keep all their text', () => {
    atTextScale(fontScale);
    renderWithApp(() => (
      <>
        <MainContainer header="Weather Information Requests" />
        <LawRow law={law} onOpen={jest.fn()} onDownload={jest.fn()} />
        <DrawerContent navigation={navigation} />
      </>
    ));
    const lines = (text: string) => screen.getByText(text).props.numberOfLines;
    expect({
      header: lines('Weather Information Requests'),
      lawTitle: lines(law.title),
      lawSubTitle: lines(law.subTitle),
      menuEntry: lines('Laws and Regulations'),
    }).toEqual(expected);
    // The rows around them are at least as tall as drawn, never fixed.
    const entry = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Laws and Regulations' }).props.style,
    );
    expect(entry.height).toBeUndefined();
    expect(entry.minHeight).toBeGreaterThan(0);
  });
});
