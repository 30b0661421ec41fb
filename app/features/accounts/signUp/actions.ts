import { makeHandler } from '../../../store';

/** Creates the account; SIGNUP_GET signs the person in. */
export const request = makeHandler('signUp');

/** Sends a profile edit; USER_UPDATE_GET stores the returned record. */
export const update = makeHandler('user_update');

/** Links a social account to the signed-in user. */
export const linkProvider = makeHandler('link_provider');

/** Stores which contact details are private. */
export const updatePrivateContent = makeHandler('user_update_private_content');
