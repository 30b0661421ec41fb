import { File } from 'expo-file-system';

import { downloadFile } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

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

const download = File.downloadFileAsync as jest.Mock;

describe('downloadFile (device)', () => {
  beforeEach(() => download.mockClear());

  it('saves the file in the documents folder under its safe name, replacing one of the same name', async () => {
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
