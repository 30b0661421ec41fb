// The Facebook SDK blanks the app when bundled for the web; a development stand-in answers instead.
import { chooseOne } from '../dialogs';
import { createDevFacebook } from './devFacebook';

export * from './types';

export const {
  logOut,
  logInWithReadPermissions,
  getCurrentAccessToken,
  getLimitedLogin,
  graphRequest,
} = createDevFacebook(chooseOne);
