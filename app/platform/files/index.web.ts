// Browsers have no file system for the app: the browser's own download saves the file.
import { isDownloadAddress, safeFileName } from './fileName';

export { safeFileName } from './fileName';

export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<boolean> {
  if (!isDownloadAddress(address)) return false;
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
    return true;
  } catch {
    return false;
  }
}
