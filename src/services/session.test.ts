// What a logout does with the documents saved on the device.
import { savedFiles } from './download';
import { getDownloads, removeAllDownloads, saveDocument } from './downloads';
import { translate, translations } from '../localization';
import { store } from '../store';
import { SHOW_ALERT } from '../store/actionTypes';
import type { AlertParams } from '../store/types';
import { getItem, setItem } from './storage';
import { offerDocumentRemoval, signOutLocally } from './session';
import { UNLOCK_KEY } from './unlockSetting';

jest.mock('./download', () => ({
  downloadDocument: jest.fn(async (request: { fileName: string }) => ({
    location: `/d/${request.fileName}`,
    size: 1,
    fileName: request.fileName,
  })),
  savedFiles: { exists: jest.fn(), open: jest.fn(), remove: jest.fn() },
}));

const t = (key: string) => translate(translations, 'en', key);
const shown = (): AlertParams => store.getState().alertReducer.alertParams;
const press = async (label: string) => {
  const button = shown().buttonArray?.find((b) => b.buttonLabel === label);
  if (!button) throw new Error(`no "${label}" in the alert`);
  button.onPress?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const save = (name: string) =>
  saveDocument({ url: `https://files.example/${name}`, fileName: name, title: name, law: '' });

beforeEach(async () => {
  jest.mocked(savedFiles.remove).mockResolvedValue(true);
  await removeAllDownloads();
  store.dispatch({ type: SHOW_ALERT, payload: {} });
});

describe('after a logout', () => {
  it('asks nothing when no document was saved', async () => {
    await offerDocumentRemoval(t, store.dispatch);
    expect(shown().visible).not.toBe(true);
  });

  it('"Keep" keeps the documents; "Remove" deletes them all', async () => {
    await save('a.pdf');
    await save('b.pdf');
    await offerDocumentRemoval(t, store.dispatch);
    expect(shown()).toMatchObject({
      visible: true,
      message: 'Remove your downloaded documents from this device?',
    });
    await press('Keep');
    expect(shown().visible).not.toBe(true);
    expect(getDownloads()).toHaveLength(2);

    await offerDocumentRemoval(t, store.dispatch);
    await press('Remove');
    expect(savedFiles.remove).toHaveBeenCalledWith('/d/a.pdf');
    expect(savedFiles.remove).toHaveBeenCalledWith('/d/b.pdf');
    expect(getDownloads()).toEqual([]);
    expect(shown().visible).not.toBe(true);
  });

  it('says so when a file could not be deleted, and keeps its entry', async () => {
    await save('a.pdf');
    await save('b.pdf');
    jest.mocked(savedFiles.remove).mockImplementation(async (location) => location !== '/d/a.pdf');
    await offerDocumentRemoval(t, store.dispatch);
    await press('Remove');
    expect(shown()).toMatchObject({
      visible: true,
      message: 'The document could not be removed from this device.',
    });
    expect(getDownloads().map((r) => r.fileName)).toEqual(['a.pdf']);
  });
});

describe('signing out on the device', () => {
  it('forgets the unlock choice with the token', async () => {
    await setItem('AccessToken', 'tok-session-1');
    await setItem(UNLOCK_KEY, 'on');
    expect(await signOutLocally(store.dispatch, () => undefined)).toBe(true);
    expect([await getItem('AccessToken'), await getItem(UNLOCK_KEY)]).toEqual([null, null]);
  });
});
