// The downloads list over a stand-in platform download and the test storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DownloadRecord } from './downloadRecords';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the declarations and lets its factory
 * use only outer variables named that way. The factory runs when ./downloads is first loaded, and
 * by then this object exists.
 */
const mockPlatform = {
  downloadDocument: jest.fn(),
  savedFiles: { exists: jest.fn(), open: jest.fn(), remove: jest.fn() },
};
jest.mock('./download', () => mockPlatform);

type Downloads = typeof import('./downloads');
let downloads: Downloads;

const law = {
  url: 'https://files.example/law-702.pdf',
  fileName: 'Circular.pdf',
  title: 'Circular No. 17/2018',
  law: 'https://portal.example/en/laws/702',
};
/**
 * Reads the storage key directly, so it shows what a later run would load, not what the module
 * holds in memory.
 */
const kept = (): Promise<DownloadRecord[]> =>
  AsyncStorage.getItem('downloads').then((text) => JSON.parse(text ?? '[]'));
/**
 * publish starts its write without handing the promise to its caller, so a test can't await it. A
 * zero timer lets the pending promise steps run before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the default answers are set again
  // below to replace what an earlier test left.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A fresh module each time: the list is read from the device once per run.
  jest.isolateModules(() => {
    // requireActual bypasses mocking only for ./downloads itself; its own import of ./download
    // still gets the mock above.
    downloads = jest.requireActual<Downloads>('./downloads');
  });
  mockPlatform.downloadDocument.mockResolvedValue({
    location: '/d/Circular.pdf',
    size: 10,
    fileName: 'Circular.pdf',
  });
  mockPlatform.savedFiles.remove.mockResolvedValue(true);
});

describe('saving a document', () => {
  it('records a saved document first in the list and keeps it on the device', async () => {
    await AsyncStorage.setItem(
      'downloads',
      JSON.stringify([
        { id: 'old', title: 'Older', law: '', fileName: 'o.pdf', date: 1, size: null, location: '/d/o.pdf' },
      ]),
    );
    const progress = jest.fn();
    await expect(downloads.saveDocument(law, progress)).resolves.toBe('saved');
    expect(mockPlatform.downloadDocument).toHaveBeenCalledWith(
      { url: law.url, fileName: law.fileName, title: law.title, law: law.law },
      progress,
    );
    const list = downloads.getDownloads();
    // saveDocument waits for the stored list before it publishes. Without that wait the write
    // would hold only the new record, and the older entry would be lost from the device.
    expect(list.map((r) => r.title)).toEqual(['Circular No. 17/2018', 'Older']);
    expect(list[0]).toMatchObject({
      law: law.law,
      fileName: 'Circular.pdf',
      size: 10,
      location: '/d/Circular.pdf',
    });
    // Memory is already up to date when saveDocument resolves, but the write to storage may still
    // be running.
    await settle();
    expect(await kept()).toEqual(list);
  });

  it.each([
    ['an http address off the portal', { url: 'http://files.example/law.pdf' }, null],
    ['a file address', { url: 'file:///etc/hosts' }, null],
    ['a platform failure', {}, null],
  ])('%s fails and records nothing', async (_, change, answer) => {
    mockPlatform.downloadDocument.mockResolvedValue(answer);
    await expect(downloads.saveDocument({ ...law, ...change })).resolves.toBe('failed');
    expect(downloads.getDownloads()).toEqual([]);
    // A refused address has to stop before the platform is asked. The platform failure row changes
    // no url, so there the call does happen and its null answer is what fails.
    if ('url' in change) expect(mockPlatform.downloadDocument).not.toHaveBeenCalled();
  });
});

describe('the kept list', () => {
  it('drops a corrupt record when read and keeps the list without it', async () => {
    const good = {
      id: 'a',
      title: 'Law',
      law: '',
      fileName: 'l.pdf',
      date: 5,
      size: 1,
      location: '/d/l.pdf',
    };
    await AsyncStorage.setItem('downloads', JSON.stringify([good, { id: 'b', title: 3 }]));
    await downloads.loadDownloads();
    expect(downloads.getDownloads()).toEqual([good]);
    await settle();
    // A drop makes the load publish the cleaned list, so the bad entry leaves storage as well.
    // When nothing is dropped, loading only tells the listeners and writes nothing.
    expect(await kept()).toEqual([good]);
  });

  it('an unreadable store leaves an empty list', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The rejected read is handled inside loadDownloads, so this await resolves and the records
    // stay the empty array they began as.
    await downloads.loadDownloads();
    expect(downloads.getDownloads()).toEqual([]);
  });
});

describe('removing', () => {
  // Runs after the outer beforeEach, so each test here starts with two entries, Second in front.
  // Both saves may fall in the same millisecond; the running number in the id keeps the second
  // from replacing the first.
  beforeEach(async () => {
    await downloads.saveDocument(law);
    mockPlatform.downloadDocument.mockResolvedValue({
      location: '/d/Second.pdf',
      size: 2,
      fileName: 'Second.pdf',
    });
    await downloads.saveDocument({ ...law, title: 'Second' });
  });

  it('one entry: its file first; a file that stays keeps its entry', async () => {
    const [second, first] = downloads.getDownloads();
    // Only the next removal fails. The second attempt gets the default true, so the same entry can
    // be tried again and then goes.
    mockPlatform.savedFiles.remove.mockResolvedValueOnce(false);
    expect(await downloads.removeDownload(second)).toBe(false);
    expect(downloads.getDownloads()).toHaveLength(2);
    expect(await downloads.removeDownload(second)).toBe(true);
    expect(mockPlatform.savedFiles.remove).toHaveBeenLastCalledWith('/d/Second.pdf');
    expect(downloads.getDownloads()).toEqual([first]);
  });

  it('all of them, keeping only the entries whose file could not go', async () => {
    mockPlatform.savedFiles.remove.mockImplementation(
      async (location: string) => location !== '/d/Second.pdf',
    );
    // The answer counts the entries that stay, not those removed: one file of two refuses to go,
    // so it is 1.
    expect(await downloads.removeAllDownloads()).toBe(1);
    expect(downloads.getDownloads().map((r) => r.title)).toEqual(['Second']);
    await settle();
    expect((await kept()).map((r) => r.title)).toEqual(['Second']);
  });

  it('tells which entries lost their file', async () => {
    mockPlatform.savedFiles.exists.mockImplementation(
      async (location: string) => location === '/d/Second.pdf',
    );
    const list = downloads.getDownloads();
    // Only Second's file is present, so the older entry at index 1 is reported. The call just
    // answers ids; the list itself is left as it was.
    expect([...(await downloads.missingDownloads(list))]).toEqual([list[1].id]);
  });
});
