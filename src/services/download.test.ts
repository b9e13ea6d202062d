// The phone forms of the document download, each against stand-ins for its native modules.
import { PermissionsAndroid } from 'react-native';

import { downloadDocument as androidDownload, savedFiles as androidFiles } from './download.android';
import { downloadDocument as iosDownload, savedFiles as iosFiles } from './download.ios';
import { logger } from './logger';

const recentLines = () => logger.recentLines();

/**
 * Both platforms get this request. The title has a slash and the file name a dash, so a check can
 * tell which of the two reached the notification and which the path.
 */
const request = {
  url: 'https://p.example/files/law-702.pdf?v=2',
  fileName: 'Circular No. 17-2018.pdf',
  title: 'Circular No. 17/2018',
};
/**
 * Written out instead of taken from DOWNLOAD_TIME_LIMIT_MS, so that a change of the limit shows up
 * as a failed test.
 */
const MINUTES_20 = 20 * 60 * 1000;
const DOWNLOADS = '/storage/emulated/0/Download';

/**
 * The name must begin with "mock": Jest lets a hoisted factory refer to outside variables only
 * under that prefix.
 */
const mockBlob = {
  config: jest.fn(),
  fetch: jest.fn(),
  fs: {
    dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
    exists: jest.fn(),
    unlink: jest.fn(),
    ls: jest.fn(),
    stat: jest.fn(),
  },
  android: { actionViewIntent: jest.fn() },
  ios: { openDocument: jest.fn() },
};
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  // jest.mock is hoisted above the imports, so the factory runs before mockBlob has its value. The
  // getter puts the reading off until a download function uses the library; a plain property would
  // be read too early.
  get default() {
    return mockBlob;
  },
}));

/**
 * The state behind the file classes below. `existing` and `sizes` are keyed by the full
 * percent-encoded address, so a test must seed them in that form, not with plain names.
 */
const mockFiles = {
  existing: new Set<string>(),
  deleted: [] as string[],
  task: jest.fn(),
  sizes: new Map<string, number>(),
};
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    list() {
      return [...mockFiles.existing]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => ({ name: decodeURI(uri.slice(this.uri.length)) }));
    }
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      // No separator is added, so the folder's address has to end with a slash, as Paths.document
      // below does.
      this.uri = `${dir.uri}${encodeURI(name)}`;
    }
    get exists() {
      return mockFiles.existing.has(this.uri);
    }
    get size() {
      return mockFiles.sizes.get(this.uri) ?? null;
    }
    /**
     * Only notes the call: the address stays in `existing`, so `exists` is still true after a
     * delete.
     */
    delete() {
      mockFiles.deleted.push(this.uri);
    }
  }
  class DownloadTask {
    /**
     * The constructor passes its arguments to the `task` mock, and whatever that returns becomes
     * the answer of downloadAsync. One mockImplementation thus both captures the options and
     * decides whether the download succeeds.
     */
    constructor(...args: unknown[]) {
      mockFiles.task(...args);
    }
    downloadAsync = () => mockFiles.task.mock.results.at(-1)?.value;
  }
  return { Directory, File, DownloadTask, Paths: { document: 'file:///app/Documents/' } };
});

const mockPermission = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the answers set below are what
  // undoes a rejection left by an earlier test. `task` and the permission spy get no default here;
  // a test that depends on their answer sets it.
  jest.clearAllMocks();
  mockFiles.existing.clear();
  mockFiles.sizes.clear();
  mockFiles.deleted.length = 0;
  mockBlob.config.mockReturnValue({ fetch: mockBlob.fetch });
  // By default the manager keeps the name it was asked for: the path is read back from the latest
  // config call, at the time path() is called.
  mockBlob.fetch.mockImplementation(async () => ({
    path: () => mockBlob.config.mock.calls.at(-1)[0].addAndroidDownloads.path,
  }));
  mockBlob.fs.exists.mockResolvedValue(false);
  mockBlob.fs.ls.mockResolvedValue([]);
  // The size is text here, so the number 48213 expected later shows that it was converted.
  mockBlob.fs.stat.mockResolvedValue({ size: '48213' });
  mockBlob.android.actionViewIntent.mockResolvedValue(true);
  mockBlob.ios.openDocument.mockResolvedValue(undefined);
});

describe('Android: the system download manager', () => {
  const downloadDocument = androidDownload;

  it('asks for storage without waiting, saves to the public downloads with a titled notification, then opens it', async () => {
    // A permission answer that never comes must not hold the download back.
    mockPermission.mockReturnValue(new Promise(() => undefined));
    const progress = jest.fn();
    const saved = await downloadDocument(request, progress);

    expect(mockPermission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    const path = `${DOWNLOADS}/Circular No. 17-2018.pdf`;
    // The whole configuration is compared, so an option added to or dropped from the download
    // manager's settings fails here.
    expect(mockBlob.config).toHaveBeenCalledWith({
      timeout: MINUTES_20,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'Circular No. 17/2018',
        description: 'Circular No. 17-2018.pdf',
        path,
        mime: 'application/pdf',
        mediaScannable: true,
      },
    });
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', request.url);
    expect(mockBlob.android.actionViewIntent).toHaveBeenCalledWith(path, 'application/pdf');
    expect(progress).toHaveBeenCalledWith(undefined);
    expect(saved).toEqual({ location: path, size: 48213, fileName: 'Circular No. 17-2018.pdf' });
  });

  // In the second case the plain name is taken in capitals and "(2)" is taken as well, so the
  // search must ignore case and go on to "(3)".
  it.each([
    ['a file of that name', ['Circular No. 17-2018.pdf'], 'Circular No. 17-2018 (2).pdf'],
    [
      'that name in other letters and a second copy',
      ['CIRCULAR NO. 17-2018.PDF', 'Circular No. 17-2018 (2).pdf'],
      'Circular No. 17-2018 (3).pdf',
    ],
  ])("keeps the user's file when the downloads hold %s, and takes a free name", async (_, names, taken) => {
    mockBlob.fs.ls.mockResolvedValue(names);
    const saved = await downloadDocument(request);
    // A clash is settled by renaming alone; the file already there is not removed.
    expect(mockBlob.fs.unlink).not.toHaveBeenCalled();
    expect(mockBlob.config.mock.calls[0][0].addAndroidDownloads).toMatchObject({
      path: `${DOWNLOADS}/${taken}`,
      description: taken,
    });
    expect(saved?.fileName).toBe(taken);
  });

  it("takes the type from the name and the place from the manager's answer", async () => {
    const word = { ...request, fileName: 'Annex.docx' };
    // The manager answers "Annex-1.docx" though "Annex.docx" was asked for; location and file name
    // must both follow the answer. The failing stat costs only the size, which becomes null, not
    // the whole download.
    mockBlob.fetch.mockResolvedValue({ path: () => `${DOWNLOADS}/Annex-1.docx` });
    mockBlob.fs.stat.mockRejectedValue(new Error('gone'));
    const saved = await downloadDocument(word);
    expect(mockBlob.config.mock.calls[0][0].addAndroidDownloads.mime).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(saved).toEqual({ location: `${DOWNLOADS}/Annex-1.docx`, size: null, fileName: 'Annex-1.docx' });
  });

  it('fails quietly: a refused permission, an unlisted folder, no app for PDF; a failed fetch answers null', async () => {
    mockPermission.mockRejectedValue(new Error('no activity'));
    // An unlisted folder counts as an empty one, so the file keeps the name it was asked to have.
    mockBlob.fs.ls.mockRejectedValue(new Error('scoped storage'));
    mockBlob.android.actionViewIntent.mockRejectedValue(new Error('no app'));
    await expect(downloadDocument(request)).resolves.toMatchObject({ fileName: request.fileName });
    // The document is opened without being awaited, so its failure may be logged after the
    // download has answered; this gives pending callbacks a turn before the log is read.
    await Promise.resolve();
    expect(recentLines().some((line) => line.includes('no app opened the document'))).toBe(true);

    mockBlob.fetch.mockRejectedValue(new Error('socket closed'));
    await expect(downloadDocument(request)).resolves.toBeNull();
    // Opening comes after a successful fetch, so here nothing is logged behind the failure and it
    // is the last line. The address is logged with its query.
    expect(recentLines().at(-1)).toMatch(/download failed .*law-702\.pdf\?v=2.*socket closed/);
  });

  it('finds, opens and removes a saved file by its path', async () => {
    const path = `${DOWNLOADS}/Annex.docx`;
    mockBlob.fs.exists.mockResolvedValue(true);
    expect(await androidFiles.exists(path)).toBe(true);
    expect(await androidFiles.open(path)).toBe(true);
    expect(mockBlob.android.actionViewIntent).toHaveBeenCalledWith(
      path,
      expect.stringContaining('wordprocessingml'),
    );
    expect(await androidFiles.remove(path)).toBe(true);
    expect(mockBlob.fs.unlink).toHaveBeenCalledWith(path);

    mockBlob.fs.unlink.mockRejectedValue(new Error('not the owner'));
    expect(await androidFiles.remove(path)).toBe(false);
    // unlink still rejects from the step above, so the answer true shows that it is not called for
    // a missing file: already gone counts as removed.
    mockBlob.fs.exists.mockResolvedValue(false);
    expect(await androidFiles.remove(path)).toBe(true);
    // When the check itself fails, the file is reported as absent and the error does not reach the
    // caller.
    mockBlob.fs.exists.mockRejectedValue(new Error('io'));
    expect(await androidFiles.exists(path)).toBe(false);
  });
});

describe('iOS: documents folder and preview', () => {
  const downloadDocument = iosDownload;
  const folder = 'file:///app/Documents/';
  const target = `${folder}Circular%20No.%2017-2018.pdf`;
  const second = `${folder}Circular%20No.%2017-2018%20(2).pdf`;

  it('keeps an earlier file, downloads in the background with progress, previews it and answers its name', async () => {
    // The plain name is taken, so the download must go to `second`; the size is stored under that
    // address only.
    mockFiles.existing.add(target);
    mockFiles.sizes.set(second, 1200);
    // The task resolves to the very File it was given, so the preview and the size are read from
    // the chosen target.
    mockFiles.task.mockImplementation((_url, file: { uri: string }) => Promise.resolve(file));
    const progress = jest.fn();
    const saved = await downloadDocument(request, progress);

    expect(mockFiles.deleted).toEqual([]);
    const [url, file, options] = mockFiles.task.mock.calls[0];
    expect(url).toBe(request.url);
    expect(file.uri).toBe(second);
    expect(options).toMatchObject({ sessionType: 'background' });
    expect(options.signal).toBeInstanceOf(AbortSignal);
    options.onProgress({ bytesWritten: 300, totalBytes: 1200 });
    options.onProgress({ bytesWritten: 300, totalBytes: -1 });
    expect(progress.mock.calls).toEqual([[undefined], [0.25], [undefined]]);
    // The preview takes a plain path: no scheme, no percent-encoding.
    expect(mockBlob.ios.openDocument).toHaveBeenCalledWith('/app/Documents/Circular No. 17-2018 (2).pdf');
    // The spy is shared with the Android tests; the iOS form writes to the app's own folder and
    // asks for nothing.
    expect(mockPermission).not.toHaveBeenCalled();
    // A name, not a path: the app's folder moves when the app is updated.
    expect(saved).toEqual({
      location: 'Circular No. 17-2018 (2).pdf',
      size: 1200,
      fileName: 'Circular No. 17-2018 (2).pdf',
    });
  });

  it('a failed download is logged and answers null', async () => {
    mockFiles.task.mockImplementation(() => Promise.reject(new Error('offline')));
    await expect(downloadDocument(request)).resolves.toBeNull();
    // The rejection leaves the function before the preview is reached.
    expect(mockBlob.ios.openDocument).not.toHaveBeenCalled();
    expect(recentLines().at(-1)).toMatch(/download failed .*offline/);
  });

  it('finds, previews and deletes a saved document by its name in the folder', async () => {
    const name = 'Circular No. 17-2018.pdf';
    expect(await iosFiles.exists(name)).toBe(false);
    // Removing a missing document succeeds without a call to delete, which the empty `deleted`
    // list confirms.
    expect(await iosFiles.remove(name)).toBe(true);
    expect(mockFiles.deleted).toEqual([]);
    mockFiles.existing.add(target);
    expect(await iosFiles.exists(name)).toBe(true);
    expect(await iosFiles.open(name)).toBe(true);
    // The name is encoded into the file's address and decoded again for the preview, so the path
    // ends in the plain name.
    expect(mockBlob.ios.openDocument).toHaveBeenCalledWith(`/app/Documents/${name}`);
    expect(await iosFiles.remove(name)).toBe(true);
    expect(mockFiles.deleted).toEqual([target]);
    // A failed preview is turned into false, not thrown, so a caller needs no catch.
    mockBlob.ios.openDocument.mockRejectedValue(new Error('no preview'));
    expect(await iosFiles.open(name)).toBe(false);
  });
});
