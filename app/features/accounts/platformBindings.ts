// The account screens' use of the device: the photo picker, and Facebook through its adapter
// with the alerts that tell the person why a Facebook step ended.
import { showAlert } from '../../platform/dialogs';
import { isPicture, pickImage } from '../../platform/imagePicker';
import { showSnackbar } from '../../platform/snackbar';
import type { ProviderEntry } from './connections';
import { facebookAlert, facebookIdentity, type FacebookOutcome } from './facebookIdentity';
import type { LoginParams, PickedImage } from './records';
import { t } from '../../i18n';

export type PhotoSource = 'gallery' | 'camera';

// At most as large as the server keeps it, compressed.
const photoOptions = { width: 1280, height: 1280, quality: 0.7 };

export const NotAPictureMessage = () => t('accounts.photo.notAPicture');

/**
 * A photo for the avatar; null when the person cancelled, the pick failed, or the file was not a
 * picture (which the person is told at once, rather than by the server after the upload).
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedImage | null> {
  const picked = await pickImage(source, photoOptions);
  if (!picked) return null;
  if (!isPicture(picked)) {
    showSnackbar(NotAPictureMessage(), 'long');
    return null;
  }
  return { path: picked.uri, mime: picked.mime };
}

async function identity(): Promise<Extract<FacebookOutcome, { kind: 'identity' }> | null> {
  const outcome = await facebookIdentity();
  const alert = facebookAlert(outcome);
  if (alert !== undefined || outcome.kind !== 'identity') {
    if (alert) showAlert(alert);
    return null;
  }
  return outcome;
}

/** The login parameters of a Facebook sign-in, or null after an alert said why not. */
export async function signInWithFacebook(): Promise<LoginParams | null> {
  const found = await identity();
  if (!found) return null;
  return {
    identity: found.identity,
    accessToken: found.token.accessToken,
    provider: 'facebook',
    expirationTime: found.token.expirationTime,
    permissions: found.token.permissions,
    ...(found.limitedLoginToken ? { facebookLimitedLoginToken: found.limitedLoginToken } : {}),
  };
}

/** The `facebook` entry of a connections record, or null after an alert said why not. */
export async function connectFacebook(): Promise<ProviderEntry | null> {
  const found = await identity();
  if (!found) return null;
  return {
    identity: found.identity,
    accessToken: found.token.accessToken,
    type: 'facebook',
    expirationTime: found.token.expirationTime,
    permissions: found.token.permissions,
    ...(found.limitedLoginToken ? { limitedLoginToken: found.limitedLoginToken } : {}),
  };
}
