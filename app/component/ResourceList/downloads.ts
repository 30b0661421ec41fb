// Downloading a session's or a partner's files, with the storage permission asked for first
// where the system needs it, and a word when the file cannot be saved.
import { useCallback, useEffect, useRef } from 'react';

import { BaseUrl } from '../../config';
import { downloadFile } from '../../platform/files';
import { showSnackbar } from '../../platform/snackbar';
import {
  checkPermission,
  requestPermission,
  type PermissionStatus,
} from '../../platform/permissions';
import type { ResourceDocument } from '../../api/wire';
import { t } from '../../i18n';

export const downloadFailedText = () => t('kit.resources.downloadFailed');
export const storageRefusedText = () => t('kit.resources.storageRefused');
export const shareFailedText = () => t('kit.resources.shareFailed');

/** Saves the file, and says so when it cannot. */
export function downloadResource(address: string, name: string, extension: string): void {
  void downloadFile(address, name, extension).then((outcome) => {
    if (outcome === 'failed') showSnackbar(downloadFailedText());
    else if (outcome === 'notShared') showSnackbar(shareFailedText());
  });
}

/**
 * The file's address: the server's own files are relative to the base address; a link an
 * imported programme gives (slides on another site) is a whole address already.
 */
export function resourceAddress(path: string, baseUrl: string = BaseUrl): string {
  return /^https?:\/\//i.test(path) ? path : baseUrl + path;
}

/**
 * What a press on a file does: the permission status is read when the screen first shows, asked
 * for on a press while it is not granted (again on every such press), and a refusal is said.
 */
export function useResourceDownload(): (document: Partial<ResourceDocument>) => void {
  const permission = useRef<PermissionStatus | ''>('');
  useEffect(() => {
    let current = true;
    void checkPermission('storage').then((status) => {
      if (current) permission.current = status;
    });
    return () => {
      current = false;
    };
  }, []);

  return useCallback((document: Partial<ResourceDocument>) => {
    // A file without a path has nothing to fetch; the base address alone is the web app itself.
    if (typeof document.path !== 'string' || document.path.trim() === '') return;
    const address = resourceAddress(document.path);
    const name = document.filename ?? '';
    const extension = document.extension ?? '';
    if (permission.current === 'authorized') {
      downloadResource(address, name, extension);
      return;
    }
    void requestPermission('storage').then((status) => {
      permission.current = status;
      if (status === 'authorized') downloadResource(address, name, extension);
      else showSnackbar(storageRefusedText());
    });
  }, []);
}
