// The records the account routes carry: the sign-up form's route properties and the record it
// hands to the connections step. They are the route table's, so the spine never reaches into the
// accounts feature for them; the feature builds and reads them.
import type { Id, ProviderName } from '../api/wire';

/** A picked photo, as the image picker adapter returns it. */
export type PickedImage = { path: string; mime: string };

/**
 * The personal form's values. The phone must read as a number, but it travels as the text the
 * person typed, so a leading zero or "+" survives.
 */
export type PersonalValue = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  phone?: string;
};

export type ProviderEntry = {
  identity: string;
  accessToken: string;
  type: ProviderName;
  accessTokenSecret?: string;
  expirationTime?: number | string;
  permissions?: string[];
  /** Facebook's Limited Login token, which vouches for the identity when `accessToken` is empty. */
  limitedLoginToken?: string;
};

/** The connections record: which social accounts a person has linked, one entry per network. */
export type Connections = {
  facebook: ProviderEntry | null;
  twitter: ProviderEntry | null;
};

/**
 * Route properties of `SignUp`: the signed-in person's user record with `editing` set, for the
 * profile's Edit; the 404 rule's record otherwise.
 */
export type SignUpRouteProps = {
  id?: Id;
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  phone?: number | string | null;
  designation?: string;
  organization?: string;
  industry?: string;
  bio?: string;
  city?: string;
  country?: string;
  picture?: string;
  provider?: string | Connections | null;
  identity?: string;
  accessToken?: string;
  accessTokenSecret?: string;
  access_token?: string;
  expirationTime?: number | string;
  permissions?: string[];
  /** After a Limited Login sign-in the server knew no account for: the token to link it with. */
  facebookLimitedLoginToken?: string;
  /** Edit mode: the form updates the signed-in person's profile instead of signing up. */
  editing?: boolean;
};

/** The sign-up form's record, handed to the connections step as its route's properties. */
export type SignUpRecord = PersonalValue & {
  picture?: string;
  provider: Connections;
  image?: PickedImage;
  id?: Id;
  buttonText: string;
};
