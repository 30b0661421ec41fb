/*
 * Feeds actions to the styles reducer and compares the sheet it returns with one built directly by
 * buildStyles. Equality (toEqual) shows that a sheet has the right contents, while identity (toBe)
 * shows whether it was rebuilt or handed back untouched. Two small helpers shape the restore and
 * event actions; the event one runs through the event schema, as a received event does, and the
 * restore one carries its payload raw. The last group starts from the dark look and checks that
 * colour, picture and look survive one another's changes.
 */
import { EventRecordSchema } from '../api/wire/schemas';
import type { AppAction } from '../store';
import { fakeEvent } from '../testing/records';
import { buildStyles } from './buildStyles';
import { stylesReducer } from './stylesReducer';

/**
 * The payload is unknown on purpose, so rows can pass malformed or missing restored state straight
 * to the reducer.
 */
const rehydrate = (payload: unknown): AppAction => ({ type: 'persist/REHYDRATE', payload });
/**
 * The reducer reads only events.data from the payload; the other two fields just give the slice a
 * realistic shape.
 */
const storedEvents = (data: unknown) => ({ events: { isLoading: false, success: true, data } });
/** The event as the app receives it: the server's fields, read by the event's schema. */
const eventsGet = (fields: Record<string, unknown>): AppAction => ({
  type: 'EVENTS_GET',
  data: EventRecordSchema.parse({ ...fakeEvent(), ...fields }),
});

describe('stylesReducer', () => {
  it('starts with the default sheet', () => {
    // An undefined state brings in the reducer's default parameter, and a type its switch does not
    // name returns that state.
    expect(stylesReducer(undefined, { type: '@@quorvia/INIT' })).toEqual(buildStyles());
    expect(stylesReducer(undefined, { type: '@@quorvia/INIT' }).PrimaryColor).toBe('#233f8d');
  });

  it.each<[string, AppAction]>([
    ['another action', { type: 'USER_GET', data: [] }],
    ['a failed event request', { type: 'EVENTS_ERROR', errorMessage: 'Internet not available.' }],
    ['the event request starting', { type: 'EVENTS_REQUEST' }],
  ])('keeps the identical sheet for %s', (_label, action) => {
    // A colour other than the default makes a fall back to the initial sheet show up as well.
    const sheet = buildStyles({ PrimaryColor: '#ff6600' });
    expect(stylesReducer(sheet, action)).toBe(sheet);
  });

  // Each row gives a payload, then the colour and picture expected from it. Absent, empty or
  // non-text values become undefined before buildStyles, which then uses its default colour.
  it.each([
    [
      'a stored event with colour and picture',
      storedEvents({ color: '#aa0000', background_theme: 'uploads/bar.png' }),
      '#aa0000',
      'uploads/bar.png',
    ],
    ['a stored event without colour', storedEvents({ title: 'Brindlemoor' }), '#233f8d', undefined],
    ['a stored event with an empty colour', storedEvents({ color: '' }), '#233f8d', undefined],
    [
      'a stored event with an empty picture',
      storedEvents({ background_theme: '' }),
      '#233f8d',
      undefined,
    ],
    ['nothing stored', {}, '#233f8d', undefined],
    ['no payload', undefined, '#233f8d', undefined],
    ['other slices only', { user: { data: { id: 3, color: '#000' } } }, '#233f8d', undefined],
    ['a stored event that is not a record', storedEvents('broken'), '#233f8d', undefined],
  ])('rebuilds at the restore from %s', (_label, payload, color, picture) => {
    // No row expects this colour or picture, so anything carried over from the old sheet fails the
    // comparison.
    const before = buildStyles({ PrimaryColor: '#00ff00', backgroundTheme: 'old.png' });
    const sheet = stylesReducer(before, rehydrate(payload));
    expect(sheet).not.toBe(before);
    expect(sheet).toEqual(buildStyles({ PrimaryColor: color, backgroundTheme: picture }));
    expect(sheet.backgroundTheme).toBe(picture);
  });

  // These fields are spread over fakeEvent's, so the explicit undefined removes any colour the
  // fake has; leaving the key out would keep it. Rows without a picture rely on the fake having
  // none.
  it.each([
    [
      'a colour and picture',
      { color: '#fff', background_theme: 'uploads/x.jpg' },
      '#fff',
      'uploads/x.jpg',
    ],
    ['no colour', { title: 'Brindlemoor', color: undefined }, '#233f8d', undefined],
    ['an empty colour', { color: '' }, '#233f8d', undefined],
    ['a colour that is not text', { color: 12 }, '#233f8d', undefined],
  ])('rebuilds from a received event with %s', (_label, data, color, picture) => {
    const before = buildStyles({ PrimaryColor: '#00ff00', backgroundTheme: 'old.png' });
    const sheet = stylesReducer(before, eventsGet(data));
    expect(sheet).not.toBe(before);
    expect(sheet.PrimaryColor).toBe(color);
    expect(sheet.backgroundPrimary).toEqual({ backgroundColor: color });
    expect(sheet.backgroundTheme).toBe(picture);
  });

  // White text would vanish on bars of a white event colour, so the sheet swaps in the dark text
  // colour.
  it('draws white text dark for a white event colour', () => {
    const sheet = stylesReducer(undefined, eventsGet({ color: '#fff' }));
    expect(sheet.textWhite).toEqual({ color: 'rgba(0,0,0,0.87)' });
  });

  describe('in the look the system asks for', () => {
    const dark: AppAction = { type: 'COLOUR_SCHEME_CHANGED', scheme: 'dark' };

    it('rebuilds in the dark look, keeping the event colour and picture', () => {
      const before = buildStyles({ PrimaryColor: '#aa0000', backgroundTheme: 'bar.png' });
      const sheet = stylesReducer(before, dark);
      expect(sheet).toEqual(
        buildStyles({ PrimaryColor: '#aa0000', backgroundTheme: 'bar.png' }, 'dark'),
      );
      expect(sheet.palette.scheme).toBe('dark');
      // Going back to light must give an equal sheet, which works because the reducer rebuilds
      // from the event's own PrimaryColor and not from the lightened accent.
      expect(stylesReducer(sheet, { type: 'COLOUR_SCHEME_CHANGED', scheme: 'light' })).toEqual(
        before,
      );
    });

    it('keeps the identical sheet when the look asked for is the one drawn', () => {
      const sheet = buildStyles({}, 'dark');
      expect(stylesReducer(sheet, dark)).toBe(sheet);
    });

    // Neither action carries a look, so the reducer has to take it from the sheet it replaces;
    // without that, a restore or a new event would turn a dark app light.
    it.each<[string, AppAction]>([
      ['the restore', rehydrate(storedEvents({ color: '#aa0000' }))],
      ['a received event', eventsGet({ color: '#aa0000' })],
    ])('stays dark through %s', (_label, action) => {
      const sheet = stylesReducer(stylesReducer(undefined, dark), action);
      expect(sheet).toEqual(buildStyles({ PrimaryColor: '#aa0000' }, 'dark'));
    });
  });
});
