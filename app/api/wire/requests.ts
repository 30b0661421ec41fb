// What each request may carry, declared once: its query and, for a record body, its JSON body;
// for a picture form, its text fields as the form parser hands them over (snake_case names, text
// values). The event server checks every request with these and publishes them as its OpenAPI
// document; the app imports only their types.
//
// Values are read the way the app writes them: an identifier as a number or numeric text, a
// switch as true/false/1/0 or their text, a text field also from a number or a switch. A refusal
// names its field; it says whether the value was malformed (400) or well formed but not acceptable
// (422), so the server answers with the status each sentence was given here.
import { z } from 'zod';

import { isEmailAddress } from '../../features/accounts/emailTest';
import type { RequestName } from './endpoints';
import { industryValues } from './values';

export type RefusalStatus = 400 | 422;

const statusOf = new Map<string, RefusalStatus>();

/** A sentence the server answers with, and the status it answers it with. */
function refusal(status: RefusalStatus, sentence: string): string {
  const given = statusOf.get(sentence);
  if (given !== undefined && given !== status) {
    throw new Error(`"${sentence}" is given both ${given} and ${status}.`);
  }
  statusOf.set(sentence, status);
  return sentence;
}

/** The status of a sentence of this module; undefined for any other text. */
export function refusalStatus(sentence: string): RefusalStatus | undefined {
  return statusOf.get(sentence);
}

export const wholeNumberRefusal = (label: string) =>
  refusal(400, `The ${label} must be a whole number.`);

/** A non-negative whole number, as a number or as its digits (blanks around them aside). */
export function wholeNumber(label: string) {
  const error = wholeNumberRefusal(label);
  return z
    .union(
      [
        z.number({ error }).int({ error }).nonnegative({ error }),
        z
          .string({ error })
          .trim()
          .regex(/^\d{1,15}$/, { error }),
      ],
      { error },
    )
    .transform(Number);
}

/** An identifier the request may leave out, or send as null or as anything else: none then. */
export const maybeWholeNumber = (label: string) => wholeNumber(label).optional().catch(undefined);

const scalars = [z.string(), z.number(), z.boolean(), z.null()] as const;
const asText = (value: string | number | boolean | null) => (value === null ? '' : String(value));

/** A text the request may leave out; null is no text. */
export function optionalText(label: string, max?: number) {
  const error = refusal(400, `The ${label} must be text.`);
  const written =
    max === undefined
      ? z.string()
      : z.string().max(max, {
          error: refusal(422, `The ${label} is too long (at most ${max} characters).`),
        });
  return z
    .union([written, ...scalars.slice(1)], { error })
    .optional()
    .transform((value) => (value === undefined || value === null ? undefined : String(value)));
}

/**
 * A text that must hold more than blanks; one left out, null or blank is refused with `blank`,
 * one longer than `max` characters (blanks included) with the text's length sentence.
 */
export function requiredText(
  label: string,
  blank: string,
  max: number,
  tooLong = `The text is too long (at most ${max} characters).`,
) {
  const missing = refusal(422, blank);
  const notText = refusal(400, `The ${label} must be text.`);
  return z
    .union([z.string().max(max, { error: refusal(422, tooLong) }), ...scalars.slice(1)], {
      error: (issue) => (issue.input === undefined ? missing : notText),
    })
    .transform(asText)
    .refine((value) => value.trim() !== '', { error: missing });
}

/** A switch; anything but true/false/1/0 (or their text) is refused with `sentence`. */
export function flag(sentence: string) {
  const error = refusal(422, sentence);
  return z
    .union([z.boolean(), z.literal([0, 1]), z.enum(['true', 'false', '1', '0'])], { error })
    .transform((value) => value === true || value === 1 || value === 'true' || value === '1');
}

export const EmailBlank = refusal(422, 'Email cannot be blank.');
export const EmailInvalid = refusal(422, 'Email is not a valid email address.');

/** An e-mail address: trimmed, checked by the app's own test, kept in lower case. */
export const emailAddress = z
  .union(scalars, {
    error: (issue) =>
      issue.input === undefined ? EmailBlank : refusal(400, 'The email must be text.'),
  })
  .transform((value) => asText(value).trim())
  .refine((value) => value !== '', { error: EmailBlank, abort: true })
  .refine(isEmailAddress, { error: EmailInvalid })
  .transform((value) => value.toLowerCase());

const PasswordShort = refusal(422, 'Password should contain at least 6 characters.');
export const PasswordBlank = refusal(422, 'Password cannot be blank.');

/** A new password. */
const newPassword = z
  .union(scalars, {
    error: (issue) =>
      issue.input === undefined ? PasswordShort : refusal(400, 'The password must be text.'),
  })
  .transform(asText)
  .refine((value) => value.length >= 6, { error: PasswordShort, abort: true })
  .refine((value) => value.length <= 200, { error: refusal(422, 'Password is too long.') });

/** A first or last name, trimmed. */
function personName(label: 'First name' | 'Last name') {
  const blank = refusal(422, `${label} cannot be blank.`);
  return z
    .string({ error: blank })
    .transform((value) => value.trim())
    .refine((value) => value !== '', { error: blank, abort: true })
    .refine((value) => value.length <= 100, { error: refusal(422, `${label} is too long.`) });
}

/** A profile text of the forms, trimmed; the text "undefined" or "null" stands for none. */
function profileText(field: string, max: number) {
  return z
    .string()
    .optional()
    .transform((value) => {
      if (value === undefined) return undefined;
      const trimmed = value.trim();
      return trimmed === 'undefined' || value === 'null' ? '' : trimmed;
    })
    .refine((value) => value === undefined || value.length <= max, {
      error: refusal(422, `The ${field} is too long.`),
    });
}

const industry = profileText('industry', 200).refine(
  (value) => !value || (industryValues as readonly string[]).includes(value),
  { error: refusal(422, 'Please choose an industry from the list.') },
);
const phone = profileText('phone', 200).refine(
  (value) => !value || /^\+?[0-9 ()-]{3,30}$/.test(value),
  { error: refusal(422, 'Phone number is not valid.') },
);

const profileFields = {
  designation: profileText('designation', 200),
  organization: profileText('organization', 200),
  industry,
  bio: profileText('bio', 5000),
  city: profileText('city', 200),
  country: profileText('country', 200),
  phone,
};

export const networkNames = ['facebook', 'twitter'] as const;
export type NetworkName = (typeof networkNames)[number];

export const UnsupportedProvider = refusal(422, 'This sign-in provider is not supported.');

/** A social network named in any case. */
const network = z
  .union(scalars, { error: UnsupportedProvider })
  .transform((value) => asText(value).trim().toLowerCase())
  .pipe(z.enum(networkNames, { error: UnsupportedProvider }));

const formText = z.string().optional();

/** The parts a form carries for one linked account, named `provider[network][field]`. */
const connectionFields = [
  'identity',
  'access_token',
  'access_token_secret',
  'expiration_time',
  'type',
  'provider',
  'permissions',
] as const;
type ConnectionField = (typeof connectionFields)[number];
export type ConnectionPart<N extends NetworkName = NetworkName> =
  `provider[${N}][${ConnectionField}]`;

function connectionParts<N extends NetworkName>(name: N) {
  return Object.fromEntries(
    connectionFields.map((field) => [`provider[${name}][${field}]`, formText]),
  ) as Record<ConnectionPart<N>, typeof formText>;
}

/** The account fields of the sign-up and profile forms, besides the names, e-mail and password. */
const accountForm = {
  ...profileFields,
  /** A social profile picture's address, kept when the form has no picture file. */
  picture: formText,
  ...connectionParts('facebook'),
  ...connectionParts('twitter'),
};

const SignUpForm = z.object({
  first_name: personName('First name'),
  last_name: personName('Last name'),
  email: emailAddress,
  password: newPassword,
  ...accountForm,
});

const UserUpdateForm = z.object({
  first_name: personName('First name').optional(),
  last_name: personName('Last name').optional(),
  email: emailAddress.optional(),
  /** Confirms the current password; a password changes only through the reset. */
  password: formText,
  ...accountForm,
});

const maxPostLength = 5000;
const postText = z.string().max(maxPostLength, {
  error: refusal(422, `The post is too long (at most ${maxPostLength} characters).`),
});

const FeedPostForm = z.object({
  text: postText.optional(),
  ...connectionParts('facebook'),
  ...connectionParts('twitter'),
});

const FeedEditForm = z.object({
  text: postText.optional(),
  /** Anything but a true switch keeps the picture. */
  remove_image: formText.transform((value) => value === 'true' || value === '1'),
});

const nothing = z.object({});

const userId = wholeNumber('user id');
const givenUserId = userId.optional();
const postId = wholeNumber('post id');
const sessionId = wholeNumber('session id');
const givenSessionId = sessionId.optional();

/** The person a request reads for, when it names one. */
const reader = maybeWholeNumber('user id');

/** A social account to link: its identity, and when the network says it expires. */
const connectionTexts = {
  identity: optionalText('identity', 1000),
  expiration_time: optionalText('expiration time', 100),
  /** Facebook's access token of the identity, which the server has Facebook confirm. */
  access_token: optionalText('access token', 4096),
};
const connection = z.looseObject(connectionTexts);

const privacyCodes = z
  .array(
    z
      .union([z.literal([1, 2]), z.enum(['1', '2'])], {
        error: refusal(
          422,
          'Only the phone number (1) and the email address (2) can be made private.',
        ),
      })
      .transform(Number),
    { error: refusal(422, 'The private content must be a list.') },
  )
  .transform((codes) => [...new Set(codes)]);

/** Seconds before the session a reminder fires: -1 (none) up to a week. */
const remindBefore = z
  .union(
    [
      z
        .number()
        .int()
        .min(-1)
        .max(7 * 86400),
      z
        .string()
        .trim()
        .regex(/^-?\d{1,7}$/)
        .transform(Number)
        .pipe(
          z
            .number()
            .min(-1)
            .max(7 * 86400),
        ),
      z.null(),
    ],
    { error: refusal(422, 'The reminder time is not valid.') },
  )
  .optional();

const conversationQuery = z.object({
  user_id: userId,
  id: maybeWholeNumber('conversation id'),
  participants_ids: optionalText('participants'),
  page: maybeWholeNumber('page'),
  message_offset: maybeWholeNumber('message offset'),
});

const feedbackFormQuery = z.object({
  session_id: givenSessionId,
  event_id: optionalText('event id'),
  user_id: givenUserId,
});

const searchQuery = z.object({ name: optionalText('name') });
const userQuery = z.object({ id: userId });

/** What a person can report to the organisers. */
export const reportKinds = ['post', 'comment', 'message'] as const;
export type ReportKind = (typeof reportKinds)[number];

export const TokenBlank = refusal(422, 'Please enter a valid token.');

/** The query, and the body or the form, of every request of the endpoint table. */
export const requestSchemas = {
  SCHEDULE: { querystring: z.object({ user_id: reader }) },
  SIGNUP: { querystring: nothing, form: SignUpForm },
  LOGIN: {
    querystring: nothing,
    body: z.object({
      email: emailAddress.optional(),
      password: z
        .union(scalars, { error: refusal(400, 'The password must be text.') })
        .transform(asText)
        .refine((value) => value !== '', { error: PasswordBlank })
        .optional(),
      identity: optionalText('identity'),
      provider: network.optional(),
      /** Facebook's access token of the identity, which the server has Facebook confirm. */
      access_token: optionalText('access token', 4096),
    }),
  },
  LOGOUT: {
    querystring: nothing,
    body: z.object({
      user_id: givenUserId,
      /** The device's push token, which should no longer reach the person signed out. */
      registration_id: optionalText('device token', 4096),
    }),
  },
  SPEAKER: { querystring: nothing },
  QUESTION: { querystring: z.object({ id: sessionId, user_id: reader }) },
  QUESTION_POST: {
    querystring: z.object({ id: givenSessionId, user_id: givenUserId }),
    body: z.object({
      id: givenSessionId,
      user_id: givenUserId,
      text: requiredText('question', 'Question cannot be blank.', 1000),
    }),
  },
  QUESTION_VOTE: {
    // `id` comes twice: the first counts.
    querystring: z.object({
      id: givenSessionId,
      user_id: givenUserId,
      question_id: wholeNumber('question id').optional(),
    }),
    body: z.object({
      schedule_id: givenSessionId,
      id: givenSessionId,
      user_id: givenUserId,
      question_id: wholeNumber('question id').optional(),
      /** Without it the vote is turned over. */
      vote: flag('The vote must be 1 (up-vote) or 0 (withdraw).').optional(),
    }),
  },
  USER: { querystring: nothing },
  SCHEDULE_SUBSCRIBE: {
    querystring: z.object({ id: givenSessionId, user_id: givenUserId }),
    body: z.object({
      id: givenSessionId,
      user_id: givenUserId,
      subscribed: flag('Say whether to add the session to My Schedules or remove it.'),
      schedule_date: remindBefore,
    }),
  },
  FEEDBACK: {
    querystring: nothing,
    body: z.object({
      text: requiredText('feedback', 'Feedback cannot be blank.', 5000),
      user_id: reader,
    }),
  },
  FORGOT_PASSWORD: { querystring: nothing, body: z.object({ email: emailAddress }) },
  CONFIRM_PASSWORD: {
    querystring: z.object({ token: optionalText('token') }),
    body: z.object({ token: optionalText('token'), password: newPassword }),
  },
  FCM_SYNC: {
    querystring: z.object({ user_id: givenUserId }),
    body: z.object({
      user_id: givenUserId,
      registration_id: requiredText(
        'device token',
        'The device token is missing.',
        4096,
        'The device token is too long.',
      ),
      old_registration_id: optionalText('old device token'),
      /** "fcm" or "apns" (the web's development channel: "web"); the server guesses without it. */
      push_service: optionalText('push service', 10),
    }),
  },
  NOTIFICATION: {
    querystring: z.object({ user_id: reader }),
    body: z.object({ user_id: reader }),
  },
  FEED: { querystring: z.object({ user_id: userId }) },
  FEED_LIKE_POST: {
    querystring: z.object({ user_id: givenUserId, id: postId.optional() }),
    body: z.object({ user_id: givenUserId, id: postId.optional() }),
  },
  FEED_COMMENT: { querystring: z.object({ user_id: userId, id: postId }) },
  FEED_COMMENT_POST: {
    querystring: z.object({ user_id: givenUserId, id: postId.optional() }),
    body: z.object({
      user_id: givenUserId,
      id: postId.optional(),
      text: requiredText('comment', 'Comment cannot be blank.', 2000),
    }),
  },
  FEED_POST: { querystring: z.object({ user_id: userId }), form: FeedPostForm },
  FEED_EDIT: { querystring: z.object({ user_id: userId, id: postId }), form: FeedEditForm },
  FEED_LIKE: { querystring: z.object({ user_id: userId, id: postId }) },
  FEED_DELETE: { querystring: z.object({ user_id: userId, id: postId }) },
  FEED_COMMENT_DELETE: {
    querystring: z.object({ user_id: userId, comment_id: wholeNumber('comment id'), id: postId }),
  },
  MESSAGE: {
    // The app always adds the fixed pair id=1.
    querystring: z.object({ user_id: userId, id: maybeWholeNumber('id') }),
  },
  MESSAGE_DETAIL: { querystring: conversationQuery },
  MESSAGE_DETAIL_POST: {
    querystring: z.object({ user_id: givenUserId, id: maybeWholeNumber('conversation id') }),
    body: z.object({
      user_id: givenUserId,
      id: maybeWholeNumber('conversation id'),
      text: requiredText('message', 'Message cannot be blank.', 5000),
      /** The app's own tag of the message, echoed back (at most 200 characters are kept). */
      tag: optionalText('tag'),
      /** Who takes part, for the first message of a conversation. */
      participants_ids: optionalText('participants'),
    }),
  },
  FEED_VIEW: { querystring: z.object({ id: postId, user_id: userId }) },
  SPONSOR: { querystring: nothing },
  EXIBITION: { querystring: nothing },
  EVENTS: { querystring: nothing },
  MESSAGE_DETAIL_PAGE: { querystring: conversationQuery },
  USER_UPDATE: { querystring: userQuery, form: UserUpdateForm },
  INFOBOOTH: { querystring: nothing },
  BANNERAD: { querystring: nothing },
  SESSION_FEEDBACK: {
    querystring: feedbackFormQuery.extend({ session_id: sessionId, user_id: userId }),
  },
  SESSION_FEEDBACK_POST: {
    querystring: feedbackFormQuery,
    body: feedbackFormQuery.extend({
      schedule_feedback_form_id: maybeWholeNumber('feedback form id'),
      /** The answers by question id: each the answer itself, or a record holding it as `answer`. */
      detail: z
        .record(z.string(), z.unknown(), {
          error: refusal(400, 'The detail must be a record of answers.'),
        })
        .optional(),
    }),
  },
  LIVEPOLL_POST: {
    querystring: z.object({ user_id: givenUserId, id: wholeNumber('poll id').optional() }),
    body: z.object({
      user_id: givenUserId,
      live_poll_id: wholeNumber('poll id').optional(),
      id: wholeNumber('poll id').optional(),
      answer: optionalText('answer'),
    }),
  },
  LINK_PROVIDER: {
    querystring: z.object({ user_id: userId }),
    body: z.object({
      /** One network's name (with the account in this record), or an entry per network. */
      provider: z
        .union(
          [
            z.string(),
            z.object({
              facebook: connection.nullish(),
              twitter: connection.nullish(),
            }),
          ],
          { error: refusal(400, 'The provider must be a network name or a record per network.') },
        )
        .nullish(),
      type: optionalText('type'),
      ...connectionTexts,
    }),
  },
  USER_VIEW: { querystring: userQuery },
  NOTES: { querystring: userQuery },
  NOTES_POST: {
    querystring: z.object({ id: givenUserId }),
    body: z.object({
      user_id: givenUserId,
      text: requiredText('note', 'Note cannot be blank.', 5000),
      schedule_id: maybeWholeNumber('session id'),
    }),
  },
  THEMES: { querystring: nothing },
  USER_SEARCH: { querystring: searchQuery },
  SPEAKER_SEARCH: { querystring: searchQuery },
  CURRENT_USER: { querystring: userQuery },
  USER_UPDATE_PRIVATE_CONTENT: {
    querystring: userQuery,
    body: z.object({ private_content: privacyCodes }),
  },
  USER_DELETE: {
    querystring: z.object({ user_id: userId }),
    body: z.object({
      password: optionalText('password', 200),
      /** The identity a fresh sign-in with the linked network gave. */
      identity: optionalText('identity', 200),
      /** That sign-in's token, which the server checks with the network. */
      access_token: optionalText('access token', 1000),
      provider: network.optional(),
    }),
  },
  REPORT: {
    querystring: z.object({ user_id: userId }),
    body: z.object({
      kind: z.enum(reportKinds, {
        error: refusal(422, 'Only a post, a comment or a message can be reported.'),
      }),
      record_id: wholeNumber('record id'),
      reason: optionalText('reason', 1000),
    }),
  },
  USER_BLOCK: {
    querystring: z.object({ user_id: userId }),
    body: z.object({
      blocked_id: wholeNumber('blocked person id'),
      blocked: flag('Blocked must be true or false.'),
    }),
  },
  USER_BLOCKS: { querystring: z.object({ user_id: userId }) },
} as const satisfies Record<RequestName, RequestSchema>;

export type RequestSchema = {
  querystring: z.ZodObject;
  body?: z.ZodType;
  form?: z.ZodObject;
};

export type RequestSchemas = typeof requestSchemas;

/** A network name as the link request's provider or type field gives it, checked. */
export const networkOf = network;

/** What a request's query, body or form may hold, as the app writes it. */
export type QueryOf<N extends RequestName> = z.input<RequestSchemas[N]['querystring']>;
export type BodyOf<N extends RequestName> = RequestSchemas[N] extends { body: z.ZodType }
  ? z.input<RequestSchemas[N]['body']>
  : never;
export type FormOf<N extends RequestName> = RequestSchemas[N] extends { form: z.ZodType }
  ? z.input<RequestSchemas[N]['form']>
  : never;
