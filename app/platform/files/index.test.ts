/*
 * Runs the real downloadFile with the native download modules mocked, first under the test
 * environment's iOS and then with the platform switched to Android. The tests check both the
 * outcome returned and which native call was made with what, since each platform must leave the
 * other's route untouched. The mocks are shared by all tests, so each group clears them before
 * every test.
 */
import { File } from 'expo-file-system';
import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadFile } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

// Jest lifts this call above the imports, so the facade itself receives the mock. The folder's uri
// ends in a slash because MockFile simply joins it to the name.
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
  // One fetch serves every `config()` call and is also exposed as `fetchMock`, a name the real
  // library lacks, so the tests can inspect it.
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

const share = jest.spyOn(Share, 'share');

describe('downloadFile (device)', () => {
  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the resolving implementation, so downloads succeed
    // unless a test says otherwise; `share` is fully reset and given a completed share as its
    // default answer.
    download.mockClear();
    share.mockReset().mockResolvedValue({ action: Share.sharedAction });
  });

  it('offers the saved file in the share sheet on iOS, so it can go to Files', async () => {
    // The share sheet is expected only on iOS, so the platform the test relies on is checked
    // first.
    expect(Platform.OS).toBe('ios');
    await expect(downloadFile('https://example.org/f/1', 'Slides', 'pdf')).resolves.toBe('saved');
    expect(share).toHaveBeenCalledWith({ url: 'file:///documents/Slides.pdf' });
  });

  it.each([
    ['closed without a choice', { action: Share.dismissedAction }, 'saved'],
    ['unable to open', new Error('no sheet'), 'notShared'],
  ])('tells a share sheet %s apart from a failed download', async (_case, answer, outcome) => {
    // An Error in the table stands for a rejected share call, anything else for the sheet's
    // answer. The download succeeds in both rows, so only the sheet decides the outcome.
    if (answer instanceof Error) share.mockRejectedValueOnce(answer);
    else share.mockResolvedValueOnce(answer);
    await expect(downloadFile('https://example.org/f/1', 'Slides', 'pdf')).resolves.toBe(outcome);
  });

  it('opens no share sheet for a download that failed', async () => {
    download.mockRejectedValueOnce(new Error('404'));
    await expect(downloadFile('https://example.org/f/1', 'x', 'pdf')).resolves.toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });

  it('saves the file in the documents folder under its safe name, replacing one of the same name', async () => {
    // The slash becomes an underscore, giving `.._Slides`, and the leading dots are then dropped,
    // which leaves `_Slides.pdf` inside the documents folder.
    await expect(downloadFile('https://example.org/f/1', '../Slides', 'pdf')).resolves.toBe(
      'saved',
    );
    expect(download).toHaveBeenCalledWith(
      'https://example.org/f/1',
      expect.objectContaining({ uri: 'file:///documents/_Slides.pdf' }),
      { idempotent: true },
    );
  });

  it('refuses an address that is not on the web', async () => {
    await expect(downloadFile('file:///data/secret', 'x', 'db')).resolves.toBe('failed');
    expect(download).not.toHaveBeenCalled();
  });

  it('reports a failed download as not saved', async () => {
    download.mockRejectedValueOnce(new Error('404'));
    await expect(downloadFile('https://example.org/missing', 'x', 'pdf')).resolves.toBe('failed');
  });
});

describe('downloadFile (Android)', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // `Platform.OS` is shared by the whole test file, so the value saved above is put back after
    // each test.
    Platform.OS = 'android';
    download.mockClear();
    blobUtil.config.mockClear();
    blobUtil.fetchMock.mockClear();
    share.mockReset();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('hands the file to the system download manager, into the public Downloads folder', async () => {
    // The spaces around the address are deliberate: the check accepts them, and the manager must
    // receive the address trimmed.
    await expect(downloadFile(' https://example.org/f/1 ', 'Slides', 'pdf')).resolves.toBe('saved');
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'Slides.pdf',
        description: 'Downloading file...',
        path: '/storage/emulated/0/Download/Slides.pdf',
        mediaScannable: true,
      },
    });
    expect(blobUtil.fetchMock).toHaveBeenCalledWith('GET', 'https://example.org/f/1');
    expect(download).not.toHaveBeenCalled();
    // The download manager's notification opens the file: no share sheet on Android.
    expect(share).not.toHaveBeenCalled();
  });

  it('reports a download the manager refuses as not saved, and refuses a non-web address', async () => {
    blobUtil.fetchMock.mockRejectedValueOnce(new Error('no space'));
    await expect(downloadFile('https://example.org/f/1', 'x', 'pdf')).resolves.toBe('failed');
    await expect(downloadFile('content://evil', 'x', 'pdf')).resolves.toBe('failed');
    // Only the first address reaches the manager; the second is turned away before any fetch, so
    // the count stays at one.
    expect(blobUtil.fetchMock).toHaveBeenCalledTimes(1);
  });
});
