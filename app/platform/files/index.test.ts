/*
 * Checks the native downloadFile on both of its routes, with the two download libraries mocked so
 * that no network or disk is touched: expo-file-system by default, and the blob library's download
 * manager when Platform.OS is android. The mocks are shared by the tests, so each describe clears
 * their recorded calls beforehand. On both routes a refused address and a failed download must
 * come back as false, not as a rejection.
 */
import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadFile } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

// Jest hoists this call above the imports, so the factory has to build what it needs inside
// itself.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async () => undefined);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///documents/' } } };
});

jest.mock('react-native-blob-util', () => {
  // One fetch serves every config() call and is also exposed as fetchMock, so the tests can make
  // it fail and read its calls.
  const fetch = jest.fn(async () => ({ path: () => '' }));
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
      fetchMock: fetch,
    },
  };
});

const download = File.downloadFileAsync as jest.Mock;
const blobUtil = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fetchMock: jest.Mock;
};

describe('downloadFile (device)', () => {
  beforeEach(() => download.mockClear());

  it('saves the file in the documents folder under its safe name, replacing one of the same name', async () => {
    // "../Slides" first becomes ".._Slides", then loses its leading dots.
    await expect(downloadFile('https://example.org/f/1', '../Slides', 'pdf')).resolves.toBe(true);
    expect(download).toHaveBeenCalledWith(
      'https://example.org/f/1',
      expect.objectContaining({ uri: 'file:///documents/_Slides.pdf' }),
      { idempotent: true },
    );
  });

  it('refuses an address that is not on the web', async () => {
    await expect(downloadFile('file:///data/secret', 'x', 'db')).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
  });

  it('reports a failed download as not saved', async () => {
    download.mockRejectedValueOnce(new Error('404'));
    await expect(downloadFile('https://example.org/missing', 'x', 'pdf')).resolves.toBe(false);
  });
});

describe('downloadFile (Android)', () => {
  // Read while the describe body runs, before any hook changes it, so afterEach can put the
  // earlier value back.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
    download.mockClear();
    blobUtil.config.mockClear();
    blobUtil.fetchMock.mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('hands the file to the system download manager, into the public Downloads folder', async () => {
    // The spaces around the address must be gone by the time fetch receives it.
    await expect(downloadFile(' https://example.org/f/1 ', 'Slides', 'pdf')).resolves.toBe(true);
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: false,
        title: 'Slides.pdf',
        description: 'Downloading file...',
        path: '/storage/emulated/0/Download/Slides.pdf',
        mediaScannable: true,
      },
    });
    expect(blobUtil.fetchMock).toHaveBeenCalledWith('GET', 'https://example.org/f/1');
    expect(download).not.toHaveBeenCalled();
  });

  it('reports a download the manager refuses as not saved, and refuses a non-web address', async () => {
    blobUtil.fetchMock.mockRejectedValueOnce(new Error('no space'));
    await expect(downloadFile('https://example.org/f/1', 'x', 'pdf')).resolves.toBe(false);
    await expect(downloadFile('content://evil', 'x', 'pdf')).resolves.toBe(false);
    // Only the first address reached fetch; the content: one was turned away before any download
    // was set up.
    expect(blobUtil.fetchMock).toHaveBeenCalledTimes(1);
  });
});
