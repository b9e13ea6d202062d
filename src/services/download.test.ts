// The phone forms of the document download, each against stand-ins for its native modules.
import { PermissionsAndroid, StatusBar } from 'react-native';

import { downloadDocument as androidDownload } from './download.android';
import { downloadDocument as iosDownload } from './download.ios';
import { logger } from './logger';

const recentLines = () => logger.recentLines();

const request = {
  url: 'https://p.example/files/law-702.pdf?v=2',
  fileName: 'Circular No. 17-2018.pdf',
  title: 'Circular No. 17/2018',
};
const MINUTES_20 = 20 * 60 * 1000;

const mockBlob = {
  config: jest.fn(),
  fetch: jest.fn(),
  fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' }, exists: jest.fn(), unlink: jest.fn() },
  android: { actionViewIntent: jest.fn() },
  ios: { openDocument: jest.fn() },
};
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  get default() {
    return mockBlob;
  },
}));

const mockFiles = { existing: new Set<string>(), deleted: [] as string[], task: jest.fn() };
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${encodeURI(name)}`;
    }
    get exists() {
      return mockFiles.existing.has(this.uri);
    }
    delete() {
      mockFiles.deleted.push(this.uri);
    }
  }
  class DownloadTask {
    constructor(...args: unknown[]) {
      mockFiles.task(...args);
    }
    downloadAsync = () => mockFiles.task.mock.results.at(-1)?.value;
  }
  return { Directory, File, DownloadTask, Paths: { document: 'file:///app/Documents/' } };
});

const mockPermission = jest.spyOn(PermissionsAndroid, 'request');
const mockIndicator = jest
  .spyOn(StatusBar, 'setNetworkActivityIndicatorVisible')
  .mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  mockIndicator.mockImplementation(() => undefined);
  mockFiles.existing.clear();
  mockFiles.deleted.length = 0;
  mockBlob.config.mockReturnValue({ fetch: mockBlob.fetch });
  mockBlob.fetch.mockResolvedValue({ path: () => '/storage/emulated/0/Download/Circular No. 17-2018.pdf' });
  mockBlob.fs.exists.mockResolvedValue(false);
  mockBlob.android.actionViewIntent.mockResolvedValue(true);
  mockBlob.ios.openDocument.mockResolvedValue(undefined);
});

describe('Android: the system download manager', () => {
  const downloadDocument = androidDownload;

  it('asks for storage without waiting, saves to the public downloads with a titled notification, then opens it', async () => {
    // A mockPermission answer that never comes must not hold the download back.
    mockPermission.mockReturnValue(new Promise(() => undefined));
    mockBlob.fs.exists.mockResolvedValue(true);
    await downloadDocument(request);

    expect(mockPermission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    const path = '/storage/emulated/0/Download/Circular No. 17-2018.pdf';
    expect(mockBlob.fs.unlink).toHaveBeenCalledWith(path);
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
  });

  it('fails quietly: a refused permission, no app for PDF, a failed fetch', async () => {
    mockPermission.mockRejectedValue(new Error('no activity'));
    mockBlob.android.actionViewIntent.mockRejectedValue(new Error('no app'));
    await expect(downloadDocument(request)).resolves.toBeUndefined();
    await Promise.resolve();
    expect(recentLines().some((line) => line.includes('no app opened the document'))).toBe(true);

    mockBlob.fetch.mockRejectedValue(new Error('socket closed'));
    await expect(downloadDocument(request)).resolves.toBeUndefined();
    expect(recentLines().at(-1)).toMatch(/download failed .*law-702\.pdf\?v=2.*socket closed/);
  });
});

describe('iOS: documents folder and preview', () => {
  const downloadDocument = iosDownload;
  const target = 'file:///app/Documents/Circular%20No.%2017-2018.pdf';

  it('replaces an earlier file, downloads in the background and previews it, with the activity indicator', async () => {
    mockFiles.existing.add(target);
    mockFiles.task.mockImplementation(() => Promise.resolve({ uri: target }));
    await downloadDocument(request);

    expect(mockFiles.deleted).toEqual([target]);
    const [url, file, options] = mockFiles.task.mock.calls[0];
    expect(url).toBe(request.url);
    expect(file.uri).toBe(target);
    expect(options).toMatchObject({ sessionType: 'background' });
    expect(options.signal).toBeInstanceOf(AbortSignal);
    // The preview takes a plain path: no scheme, no percent-encoding.
    expect(mockBlob.ios.openDocument).toHaveBeenCalledWith('/app/Documents/Circular No. 17-2018.pdf');
    expect(mockIndicator.mock.calls).toEqual([[true], [false]]);
    expect(mockPermission).not.toHaveBeenCalled();
  });

  it('a failed download is logged and the indicator goes off', async () => {
    mockFiles.task.mockImplementation(() => Promise.reject(new Error('offline')));
    await expect(downloadDocument(request)).resolves.toBeUndefined();
    expect(mockBlob.ios.openDocument).not.toHaveBeenCalled();
    expect(mockIndicator.mock.calls).toEqual([[true], [false]]);
    expect(recentLines().at(-1)).toMatch(/download failed .*offline/);
  });
});
