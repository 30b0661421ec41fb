import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { platformTraits } from '../constants';
import { isDownloadAddress, safeFileName } from './fileName';
import { t } from '../../i18n';

import type { DownloadOutcome } from './types';

export { safeFileName } from './fileName';
export type { DownloadOutcome } from './types';

/**
 * Saves the resource at a web address as "name.extension": on Android in the public Downloads
 * folder through the system's download manager (which shows "Downloading file..." and its
 * notification when done, a tap on it opening the file), elsewhere in the app's documents folder,
 * replacing a file of the same name; on iOS the share sheet then offers the saved file, so the
 * person can keep it in Files. Never throws.
 */
export async function downloadFile(
  address: string,
  name: string,
  extension: string,
): Promise<DownloadOutcome> {
  if (!isDownloadAddress(address)) return 'failed';
  const fileName = safeFileName(name, extension);
  try {
    if (platformTraits().downloadsThroughSystemManager) {
      await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: fileName,
          description: t('kit.resources.downloading'),
          path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`,
          mediaScannable: true,
        },
      }).fetch('GET', address.trim());
      return 'saved';
    }
    const target = new File(Paths.document, fileName);
    await File.downloadFileAsync(address.trim(), target, { idempotent: true });
    if (!platformTraits().sharesSavedFiles) return 'saved';
    return await offer(target.uri);
  } catch {
    return 'failed';
  }
}

/** The share sheet on the saved file; closing it without a choice is no failure. */
async function offer(uri: string): Promise<DownloadOutcome> {
  try {
    await Share.share({ url: uri });
    return 'saved';
  } catch {
    return 'notShared';
  }
}
