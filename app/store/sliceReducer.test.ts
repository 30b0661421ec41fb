/*
 * Checks the reducer built for one request by feeding it a record and an action and comparing what
 * comes back. Start, answer and failure must each yield a new record in the right state, while any
 * action that is not the slice's own must hand back the very same object. No store takes part:
 * each case calls the reducer directly on the shared records below, which stay unchanged because
 * the reducer builds new objects.
 */
import type { BannerAd } from '../api/wire';
import { foreignAction } from '../testing/actions';
import { fakeBannerAd, fakeUser } from '../testing/records';
import { makeSliceReducer } from './sliceReducer';
import type { AppAction, SliceRecord } from './types';

const reducer = makeSliceReducer('bannerAd');
const a = fakeBannerAd();
const b = fakeBannerAd();
const loaded: SliceRecord<BannerAd[]> = { isLoading: false, success: true, data: [a] };
const failed: SliceRecord<BannerAd[]> = {
  isLoading: false,
  success: false,
  data: [a],
  errorMessage: 'Boom',
};

describe('makeSliceReducer', () => {
  it.each<[string, SliceRecord<BannerAd[]>, AppAction, SliceRecord<BannerAd[]>]>([
    [
      'REQUEST from loaded',
      loaded,
      { type: 'BANNERAD_REQUEST' },
      { isLoading: true, success: true, data: [a] },
    ],
    [
      'REQUEST after an error clears the error',
      failed,
      { type: 'BANNERAD_REQUEST' },
      { isLoading: true, success: true, data: [a] },
    ],
    [
      'GET replaces the data',
      failed,
      { type: 'BANNERAD_GET', data: [b] },
      { isLoading: false, success: true, data: [b] },
    ],
    [
      'ERROR keeps the data',
      loaded,
      { type: 'BANNERAD_ERROR', errorMessage: 'No' },
      { isLoading: false, success: false, data: [a], errorMessage: 'No' },
    ],
  ])('%s', (_, state, action, expected) => {
    const next = reducer(state, action);
    // The strict comparison also rejects a key whose value is undefined, so a restart after "Boom"
    // must leave out `errorMessage` altogether, not merely blank it.
    expect(next).toStrictEqual(expected);
    expect(next).not.toBe(state);
  });

  it('records a failure without text as a failure all the same', () => {
    const next = reducer(loaded, { type: 'BANNERAD_ERROR' });
    expect(next.success).toBe(false);
    expect(next.isLoading).toBe(false);
    // With no text to go by, only `success: false` tells this record from a loaded one.
    expect(next.errorMessage).toBeUndefined();
  });

  it('drops fields other reducers added', () => {
    const flagged = { ...loaded, isEditing: true, 7: { isEditing: true } };
    expect(Object.keys(reducer(flagged, { type: 'BANNERAD_REQUEST' })).sort()).toEqual([
      'data',
      'isLoading',
      'success',
    ]);
  });

  it.each<[string, AppAction]>([
    ['another request', { type: 'THEMES_GET', data: [] }],
    ['the name in its original case', foreignAction('bannerAd_GET', { data: [] })],
    ['a lower-case action type', foreignAction('bannerad_request')],
  ])('returns the same record for %s', (_, action) => {
    // Identity matters here: a fresh but equal record would look like a change to everything that
    // compares slices by reference.
    expect(reducer(loaded, action)).toBe(loaded);
  });

  it('starts from an empty record when the slice has no value', () => {
    expect(reducer(undefined, { type: 'BANNERAD_REQUEST' })).toEqual({
      isLoading: true,
      success: true,
      data: undefined,
    });
  });

  it('upper-cases only the letters of a snake-case name', () => {
    const currentUser = makeSliceReducer('current_user');
    const ada = fakeUser();
    expect(currentUser(loaded, { type: 'CURRENT_USER_GET', data: ada }).data).toBe(ada);
  });
});
