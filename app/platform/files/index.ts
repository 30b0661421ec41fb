import { File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { platformTraits } from '../constants';
import { isDownloadAddress, safeFileName } from './fileName';
import { t } from '../../i18n';

export { safeFileName } from './fileName';

/**
 * Saves the resource at a web address as "name.extension": on Android in the public Downloads
 * folder through the system's download manager (which shows "Downloading file..." and no
 * notification when done), elsewhere in the app's documents folder, replacing a file of the same
 * name. Resolves whether it was saved; never throws.
 */
export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<boolean> {
  if (!isDownloadAddress(address)) return false;
  const fileName = safeFileName(name, extension);
  try {
    if (platformTraits().downloadsThroughSystemManager) {
      await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: false,
          title: fileName,
          description: t('kit.resources.downloading'),
          path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`,
          mediaScannable: true,
        },
      }).fetch('GET', address.trim());
      return true;
    }
    const target = new File(Paths.document, fileName);
    await File.downloadFileAsync(address.trim(), target, { idempotent: true });
    return true;
  } catch {
    return false;
  }
}
