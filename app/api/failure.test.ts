/*
 * Checks how a thrown error becomes text for the user. toApiFailure reduces what was thrown to
 * message, code and response; errorMessageOf picks the text of such a failure; shownErrorMessage
 * makes the final choice from a recorded text. The cases are tables of input and expected result,
 * with no request sent.
 */
import { errorMessageOf, shownErrorMessage, toApiFailure } from './failure';
import type { ApiFailure } from './types';

describe('errorMessageOf', () => {
  // With a response, only a text in data.message counts; otherwise the result is undefined, even
  // though the failure has a message of its own. Without a response that own message is used, and
  // exactly "Network Error" becomes the sentence about the internet.
  it.each<[string, ApiFailure, string | undefined]>([
    [
      'the server message of a failing answer',
      {
        response: { status: 404, data: { message: 'Not found' }, headers: {} },
        message: 'Request failed with status code 404',
      },
      'Not found',
    ],
    [
      'nothing for a failing answer without a message',
      {
        response: { status: 500, data: { error: 'x' }, headers: {} },
        message: 'Request failed with status code 500',
      },
      undefined,
    ],
    [
      'nothing for a failing answer with a text body',
      { response: { status: 502, data: 'Bad gateway', headers: {} }, message: 'Request failed' },
      undefined,
    ],
    [
      'nothing for a failing answer with a null body',
      { response: { status: 500, data: null, headers: {} }, message: 'Request failed' },
      undefined,
    ],
    [
      'nothing when the message is not text',
      {
        response: { status: 400, data: { message: { en: 'x' } }, headers: {} },
        message: 'Request failed',
      },
      undefined,
    ],
    [
      'a sentence when the server could not be reached',
      { message: 'Network Error' },
      'Internet not available.',
    ],
    [
      'the client text of a time-out',
      { message: 'timeout of 10000ms exceeded' },
      'timeout of 10000ms exceeded',
    ],
    [
      'the client text of another failure',
      { message: 'connect ECONNREFUSED 127.0.0.1:8080' },
      'connect ECONNREFUSED 127.0.0.1:8080',
    ],
    ['"Network Error" only when exact', { message: 'network error' }, 'network error'],
    ['nothing for a failure with an empty text', { message: '' }, ''],
  ])('gives %s', (_, failure, expected) => {
    expect(errorMessageOf(failure)).toBe(expected);
  });

  it('gives nothing when there is no failure', () => {
    expect(errorMessageOf(undefined)).toBeUndefined();
  });
});

describe('shownErrorMessage', () => {
  // The input is typed unknown, and a value that is not text, or is empty, gives undefined. The
  // word timeout in lower case anywhere in the text selects the connection sentence.
  it.each<[string, unknown, string | undefined]>([
    ["the client's time-out text", 'timeout of 10000ms exceeded', 'Cannot connect to server'],
    ['any text that mentions a timeout', 'the request hit a timeout', 'Cannot connect to server'],
    ['the no-answer sentence', 'Internet not available.', 'Internet not available.'],
    // The client's word is lower case; other texts pass unchanged.
    ['a capitalised Timeout', 'Timeout', 'Timeout'],
    ['nothing for an empty text', '', undefined],
    ['nothing for no text', undefined, undefined],
    ['nothing for a value that is not text', { message: 'x' }, undefined],
  ])('gives %s', (_, recorded, expected) => {
    expect(shownErrorMessage(recorded)).toBe(expected);
  });
});

describe('toApiFailure', () => {
  it('keeps the status, body and lower-cased headers, and nothing of the request', () => {
    // Shaped like an axios error, with the login inside its config.
    const error = Object.assign(new Error('Request failed with status code 401'), {
      code: 'ERR_BAD_REQUEST',
      config: { auth: { username: 'user', password: 'secret' } },
      response: { status: 401, data: { message: 'No', headers: {} }, headers: { 'X-Id': 'r-1' } },
    });

    // A leftover config would fail this match. Header names are lowered, X-Id to x-id, while the
    // body's own headers key stays untouched.
    expect(toApiFailure(error)).toEqual({
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: { message: 'No', headers: {} }, headers: { 'x-id': 'r-1' } },
    });
  });

  // Without a text message the thrown value itself is turned into a string, so { message: 42 }
  // gives [object Object] and not 42.
  it.each<[string, unknown, string]>([
    ['a thrown text', 'bad parameters', 'bad parameters'],
    ['an error without a text message', { message: 42 }, '[object Object]'],
  ])('gives %s a text of its own', (_, thrown, message) => {
    expect(toApiFailure(thrown)).toEqual({ message });
  });
});
