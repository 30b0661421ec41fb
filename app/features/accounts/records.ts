// The records that travel between the account screens: the route properties the 404 rule builds,
// the sign-up record handed to the connections step, and the edit record of a profile update.
import { isRecord } from '../../api/wire';
import type { Id } from '../../store';
import type {
  PersonalValue,
  PickedImage,
  SignUpRecord,
  SignUpRouteProps,
} from '../../navigation/accountParams';
import {
  emptyConnections,
  toConnections,
  type Connections,
  type ProviderName,
} from './connections';
import { t } from '../../i18n';

// These types are the route table's (the account routes carry them); the feature's screens keep
// reading them from here.
export type {
  PersonalValue,
  PickedImage,
  SignUpRecord,
  SignUpRouteProps,
} from '../../navigation/accountParams';

/** What a sign-in sends: the e-mail path fills email/password, the Facebook path the rest. */
export type LoginParams = {
  email?: string;
  password?: string;
  identity?: string;
  accessToken?: string;
  provider?: string;
  expirationTime?: number | string;
  permissions?: string[];
  /**
   * Facebook's Limited Login token (iOS without tracking consent), sent as
   * `facebook_limited_login_token` for the server to verify; `accessToken` is empty then.
   */
  facebookLimitedLoginToken?: string;
};

export type ProfileValue = PersonalValue & {
  designation?: string;
  organization?: string;
  industry?: string;
  bio?: string;
  city?: string;
  country?: string;
};

/** What the form is drawn with: its route's properties and, in edit mode, the update to run. */
export type SignUpFormProps = SignUpRouteProps & { onPress?: EditOperation };

/**
 * The edit form's update. `onPasswordRefused` hears the server's message when the password given
 * does not confirm the account's current one.
 */
export type EditOperation = (
  getRecord: () => EditRecord,
  onPasswordRefused?: (message: string) => void,
) => void;

/** What the connections step's SIGN UP runs: the sign-up request. */
export type SignUpOperation = (getParams: () => SignUpParams) => void;

/** What the sign-up request sends: exactly the fields the server is to receive. */
export type SignUpParams = PersonalValue & {
  designation?: string;
  industry?: string;
  organization?: string;
  id?: Id;
  image?: PickedImage;
  provider: Connections;
  picture?: string;
};

export type EditRecord = ProfileValue & {
  provider: Connections;
  image?: PickedImage;
  id?: Id;
};

type NotFoundBody = {
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  picture?: unknown;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Route properties of the sign-up form opened when the server knows no such account. */
export function signUpPropsAfterNotFound(params: LoginParams, body: unknown): SignUpRouteProps {
  const known: NotFoundBody = isRecord(body) ? body : {};
  const serverEmail = text(known.email);
  return {
    ...params,
    email: serverEmail ? serverEmail : params.email,
    first_name: text(known.first_name),
    last_name: text(known.last_name),
    picture: text(known.picture),
    access_token: params.accessToken,
  };
}

// Stored numbers are often written for reading ("+44 20 7946 0001"), but the phone field takes
// only a number: without this, such a profile could not be saved until the person retyped it.
const digitSeparators = /[\s().-]/g;

function phoneText(value: SignUpRouteProps['phone']): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const compact = value.replace(digitSeparators, '');
  return /^\+?\d+$/.test(compact) ? compact : value;
}

/** The phone to send: as typed, or as it was stored when the person left the number alone. */
export function phoneToSend(typed: string | undefined, stored: SignUpRouteProps['phone']) {
  if (typed === undefined) return undefined;
  return typeof stored === 'string' && phoneText(stored) === typed ? stored.trim() : typed;
}

export const DefaultIndustry = 'media';

/** The form value the screen starts with, taken from the route. */
export function initialProfileValue(props: SignUpRouteProps): ProfileValue {
  return {
    firstName: props.first_name,
    lastName: props.last_name,
    email: props.email,
    password: props.password,
    phone: phoneText(props.phone),
    designation: props.designation,
    organization: props.organization,
    industry: props.industry || DefaultIndustry,
    bio: props.bio,
    city: props.city,
    country: props.country,
  };
}

/** The route's `provider`, as the screen's connections record. */
export function initialConnections(props: SignUpRouteProps): Connections {
  return typeof props.provider === 'string' ? emptyConnections : toConnections(props.provider);
}

function carriedConnections(props: SignUpRouteProps): Connections {
  if (typeof props.provider !== 'string' || !props.provider) return emptyConnections;
  const name = props.provider as ProviderName;
  return {
    ...emptyConnections,
    [name]: {
      identity: props.identity ?? '',
      accessToken: props.accessToken ?? '',
      accessTokenSecret: props.accessTokenSecret,
      type: name,
      ...(props.facebookLimitedLoginToken
        ? { limitedLoginToken: props.facebookLimitedLoginToken }
        : {}),
    },
  };
}

/** The record the connections step receives from the sign-up form. */
export function getFormDetails(
  value: PersonalValue,
  props: SignUpRouteProps,
  image: PickedImage | undefined,
): SignUpRecord {
  return {
    firstName: value.firstName,
    lastName: value.lastName,
    email: value.email,
    password: value.password,
    phone: value.phone,
    picture: props.picture,
    provider: carriedConnections(props),
    image,
    id: props.id,
    buttonText: t('accounts.signUpButton'),
  };
}

/** What "SIGN UP" sends: the form's record with the connections chosen on that screen. */
export function signUpParams(record: SignUpRecord, provider: Connections): SignUpParams {
  return {
    firstName: record.firstName,
    lastName: record.lastName,
    email: record.email,
    password: record.password,
    designation: undefined,
    industry: undefined,
    organization: undefined,
    id: record.id,
    image: record.image,
    provider,
    picture: record.picture,
    phone: record.phone,
  };
}

/** The update sent from edit mode: every form's values, without a password the form did not have. */
export function editRecord(
  value: ProfileValue,
  withPassword: boolean,
  provider: Connections,
  image: PickedImage | undefined,
  id: Id | undefined,
): EditRecord {
  const { password, ...rest } = value;
  return {
    firstName: rest.firstName,
    lastName: rest.lastName,
    email: rest.email,
    ...(withPassword ? { password } : {}),
    phone: rest.phone,
    designation: rest.designation,
    organization: rest.organization,
    industry: rest.industry,
    bio: rest.bio,
    city: rest.city,
    country: rest.country,
    provider,
    image,
    id,
  };
}
