// A stand-in for tests: keeps what would have been downloaded.
import { isDownloadAddress, safeFileName } from './fileName';

export { safeFileName } from './fileName';

export const filesFake = {
  downloads: [] as { address: string; fileName: string }[],
  /** Every download fails, as one that cannot reach the server or the disk. */
  fails: false,
  reset(): void {
    filesFake.downloads = [];
    filesFake.fails = false;
  },
};

export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<boolean> {
  if (!isDownloadAddress(address) || filesFake.fails) return false;
  filesFake.downloads.push({ address, fileName: safeFileName(name, extension) });
  return true;
}
