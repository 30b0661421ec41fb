// A stand-in for tests: keeps what would have been downloaded.
import { isDownloadAddress, safeFileName } from './fileName';

export { safeFileName } from './fileName';

export const filesFake = {
  downloads: [] as { address: string; fileName: string }[],
  reset(): void {
    filesFake.downloads = [];
  },
};

export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<boolean> {
  if (!isDownloadAddress(address)) return false;
  // The address is kept as given, untrimmed, while the name is the cleaned one; entries pile up
  // from test to test until reset().
  filesFake.downloads.push({ address, fileName: safeFileName(name, extension) });
  return true;
}
