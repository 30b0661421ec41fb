// Browsers have no file system for the app: the browser's own download saves the file.
import { isDownloadAddress, safeFileName } from './fileName';

import type { DownloadOutcome } from './types';

export { safeFileName } from './fileName';
export type { DownloadOutcome } from './types';

export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<DownloadOutcome> {
  if (!isDownloadAddress(address)) return 'failed';
  try {
    const link = document.createElement('a');
    link.href = address.trim();
    // Honoured for same-origin files; others open in a new tab instead of replacing the app.
    link.download = safeFileName(name, extension);
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'saved';
  } catch {
    return 'failed';
  }
}
