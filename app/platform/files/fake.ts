// A stand-in for tests: keeps what would have been downloaded.
import { isDownloadAddress, safeFileName } from './fileName';

import type { DownloadOutcome } from './types';

export { safeFileName } from './fileName';
export type { DownloadOutcome } from './types';

export const filesFake = {
  downloads: [] as { address: string; fileName: string }[],
  /** Every download fails, as one that cannot reach the server or the disk. */
  fails: false,
  /** Every file is saved, but the share sheet cannot open on it. */
  shareFails: false,
  reset(): void {
    filesFake.downloads = [];
    filesFake.fails = false;
    filesFake.shareFails = false;
  },
};

export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<DownloadOutcome> {
  if (!isDownloadAddress(address) || filesFake.fails) return 'failed';
  filesFake.downloads.push({ address, fileName: safeFileName(name, extension) });
  return filesFake.shareFails ? 'notShared' : 'saved';
}
