import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import CommonAlert from '../../components/CommonAlert';
import { savedFiles } from '../../services/download';
import { getDownloads } from '../../services/downloads';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import DownloadsScreen from '.';

jest.mock('../../services/download', () => ({
  downloadDocument: jest.fn(),
  savedFiles: { exists: jest.fn(), open: jest.fn(), remove: jest.fn() },
}));

const record = (id: string, title: string, location: string, extra: object = {}) => ({
  id,
  title,
  law: `https://portal.example/en/laws/${id}`,
  fileName: `${title}.pdf`,
  date: Date.UTC(2026, 11, 3, 12),
  size: 1_468_006,
  location,
  ...extra,
});
const KEPT = [
  record('1', 'Circular No. 17', '/d/Circular No. 17.pdf'),
  { id: '2', title: 42 },
  'not a record',
  record('3', 'Removed Law', '/d/Removed Law.pdf', { size: null }),
];

function Frame() {
  return (
    <>
      <DownloadsScreen />
      <CommonAlert />
    </>
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const alertParams = () => store.getState().alertReducer.alertParams;
const rowOf = (title: string) =>
  screen.getAllByTestId('download-row').find((row) => within(row).queryByText(title))!;

beforeAll(() => AsyncStorage.setItem('downloads', JSON.stringify(KEPT)));

beforeEach(() => {
  resetStore();
  jest.mocked(savedFiles.exists).mockImplementation(async (location) => !location.includes('Removed'));
  jest.mocked(savedFiles.open).mockResolvedValue(true);
  jest.mocked(savedFiles.remove).mockResolvedValue(true);
});

describe('DownloadsScreen', () => {
  // The cases share the one list the app reads once per run, so they follow each other.
  it('lists the readable records with date and size, drops the corrupt ones, and marks a removed file', async () => {
    renderWithApp(Frame);
    await settle();
    expect(screen.getAllByTestId('download-row')).toHaveLength(2);
    expect(within(rowOf('Circular No. 17')).getByText('03 Dec 2026 · 1.4 MB')).toBeTruthy();

    const gone = rowOf('Removed Law');
    expect(within(gone).getByText('This file is no longer on the device')).toBeTruthy();
    expect(within(gone).queryByTestId('download-open')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('downloads'))!).map((r: { id: string }) => r.id)).toEqual([
      '1',
      '3',
    ]);
  });

  it('opens a document with the system viewer, and says so when nothing could', async () => {
    renderWithApp(Frame);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Open Circular No. 17 / }));
    await settle();
    expect(savedFiles.open).toHaveBeenCalledWith('/d/Circular No. 17.pdf');
    expect(alertParams().visible).not.toBe(true);

    jest.mocked(savedFiles.open).mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: /^Open Circular No. 17 / }));
    await settle();
    expect(alertParams()).toMatchObject({
      visible: true,
      message: 'No app on this device could open this document.',
    });
  });

  it('removes an entry whose file is missing; a file that cannot be deleted keeps its entry', async () => {
    renderWithApp(Frame);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Removed Law' }));
    await settle();
    expect(screen.getAllByTestId('download-row')).toHaveLength(1);

    jest.mocked(savedFiles.remove).mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Circular No. 17' }));
    await settle();
    expect(alertParams()).toMatchObject({
      visible: true,
      message: 'The document could not be removed from this device.',
    });
    expect(getDownloads().map((r) => r.id)).toEqual(['1']);
  });

  it('speaks Arabic, and an empty list says there is nothing yet', async () => {
    renderWithApp(Frame, { lang: 'ar' });
    await settle();
    expect(screen.getByRole('button', { name: /^فتح Circular No. 17 / })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إزالة Circular No. 17' }));
    await settle();
    expect(screen.queryAllByTestId('download-row')).toHaveLength(0);
    expect(screen.getByText('لا توجد مستندات منزّلة بعد')).toBeTruthy();
  });
});
