import { File, Paths } from 'expo-file-system';

import { isDownloadAddress, safeFileName } from './fileName';

export { safeFileName } from './fileName';

/**
 * Saves the resource at a web address in the app's documents folder as "name.extension"
 * (a file of the same name is replaced). Resolves whether it was saved; never throws.
 */
export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<boolean> {
  if (!isDownloadAddress(address)) return false;
  try {
    const target = new File(Paths.document, safeFileName(name, extension));
    await File.downloadFileAsync(address.trim(), target, { idempotent: true });
    return true;
  } catch {
    return false;
  }
}
