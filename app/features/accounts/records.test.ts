/*
 * Checks the pure functions that carry account data from an unanswered sign-in to a sign-up or
 * edit record, along with the connection helpers they rely on. The cases follow that path: sign-in
 * parameters and a server body become route properties, those become the form's starting value,
 * and the form's value becomes the record to send. Nothing is rendered and no store or request is
 * involved; plain values go in and the returned ones are compared.
 */
import { removeProvider, toConnections, hasLinkedAccount, emptyConnections } from './connections';
import {
  editRecord,
  getFormDetails,
  initialProfileValue,
  phoneToSend,
  signUpParams,
  signUpPropsAfterNotFound,
} from './records';

/**
 * `as const` keeps `type` as the literal 'facebook'; without it the field would widen to `string`
 * and no longer fit a typed connection entry.
 */
const facebookEntry = { identity: '99', accessToken: 'tok', type: 'facebook' as const };

describe('signUpPropsAfterNotFound', () => {
  it('keeps the typed address and password on the e-mail path', () => {
    const props = signUpPropsAfterNotFound(
      { email: 'ann@example.com', password: 'secret' },
      { message: 'User not found' },
    );
    expect(props).toMatchObject({ email: 'ann@example.com', password: 'secret' });
    // The body holds only a message, so the server-supplied names stay undefined.
    expect(props.first_name).toBeUndefined();
  });

  it("takes the server's names, e-mail and picture and keeps the Facebook identity", () => {
    const params = {
      identity: '99',
      accessToken: 'tok',
      provider: 'facebook',
      expirationTime: 1700000000,
      permissions: ['email'],
    };
    const props = signUpPropsAfterNotFound(params, {
      email: 'ann@example.com',
      first_name: 'Ann',
      last_name: 'Lee',
      picture: 'https://graph.example/ann.png',
    });
    // The token is expected twice: as `accessToken` from the spread parameters and again as
    // `access_token`.
    expect(props).toEqual({
      ...params,
      email: 'ann@example.com',
      first_name: 'Ann',
      last_name: 'Lee',
      picture: 'https://graph.example/ann.png',
      access_token: 'tok',
    });
  });

  it("falls back to the parameters' e-mail when the server sends an empty one", () => {
    // An empty string is falsy, so the address from the parameters wins over the server's.
    expect(signUpPropsAfterNotFound({ email: 'a@b.co' }, { email: '' }).email).toBe('a@b.co');
    // A null body is read as an empty record, so this must not throw.
    expect(signUpPropsAfterNotFound({}, null).email).toBeUndefined();
  });
});

describe('initialProfileValue', () => {
  it('maps the server record and defaults the industry', () => {
    expect(
      initialProfileValue({ first_name: 'Ann', last_name: 'Lee', phone: '0451', city: 'Oslo' }),
    ).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '0451',
      city: 'Oslo',
      industry: 'media',
    });
    // A numeric phone is turned into text, because the form value holds a string.
    expect(initialProfileValue({ phone: 4711 }).phone).toBe('4711');
    expect(initialProfileValue({ industry: 'it' }).industry).toBe('it');
  });

  // Spaces, brackets, dots and hyphens are stripped before the check for digits with an optional
  // leading plus. '(0451) 23-45.67' becomes '0451234567' and passes; '0451 abc' becomes '0451abc',
  // fails, and comes back with its space intact.
  it.each([
    ['+44 20 7946 0001', '+442079460001'],
    ['(0451) 23-45.67', '0451234567'],
    ['0451 abc', '0451 abc'], // left for the person to correct
  ])('takes the stored phone %p as the number %p', (phone, number) => {
    expect(initialProfileValue({ phone }).phone).toBe(number);
  });

  it.each([[''], ['  '], [null], [undefined]])('drops a phone of %p', (phone) => {
    expect(initialProfileValue({ phone }).phone).toBeUndefined();
  });
});

describe('phoneToSend', () => {
  // In the first row the stored text compacts to exactly what was typed, so the stored spelling is
  // sent. In the second the last digit differs, so the typed number goes out. An undefined typed
  // value sends nothing, even with a number stored.
  it.each([
    ['+442079460001', '+44 20 7946 0001', '+44 20 7946 0001'],
    ['+442079460002', '+44 20 7946 0001', '+442079460002'],
    ['0451', undefined, '0451'],
    [undefined, '+44 20 7946 0001', undefined],
  ])('sends %p (stored %p) as %p', (typed, stored, sent) => {
    expect(phoneToSend(typed, stored)).toBe(sent);
  });
});

describe('getFormDetails', () => {
  const value = { firstName: 'Ann', lastName: 'Lee', email: 'a@b.co', password: 'pw', phone: '05' };

  // The route's `provider` string becomes the key of the entry, and the identity and token move
  // inside it.
  it('carries the social account of a Facebook 404 as the facebook entry', () => {
    const record = getFormDetails(
      value,
      { provider: 'facebook', identity: '99', accessToken: 'tok', picture: 'p.png' },
      undefined,
    );
    expect(record).toMatchObject({ ...value, picture: 'p.png', buttonText: 'SIGN UP' });
    // It travels in the connections step's route, which sends it with its own operation.
    expect(record).not.toHaveProperty('onPress');
    expect(record.provider.facebook).toMatchObject(facebookEntry);
    expect(record.provider.twitter).toBeNull();
  });

  it('starts without connections on the e-mail path and keeps the picked photo', () => {
    const image = { path: 'file:///a.jpg', mime: 'image/jpeg' };
    const record = getFormDetails(value, {}, image);
    expect(record.provider).toEqual(emptyConnections);
    // `toBe` checks that the very same image object is passed on.
    expect(record.image).toBe(image);
  });
});

describe('signUpParams', () => {
  it('sends only what the server is to receive, with the chosen connections', () => {
    const record = getFormDetails(
      { firstName: 'Ann', lastName: 'Lee', email: 'a@b.co', password: 'pw' },
      { provider: 'facebook', identity: '99', accessToken: 'tok' },
      undefined,
    );
    // The record still holds the Facebook entry while the second argument does not, which shows
    // that the argument decides what is sent.
    const params = signUpParams(record, removeProvider(record.provider, 'facebook'));
    // Keys with undefined values, such as `phone` and `image` here, count too. Both lists are
    // sorted because the order of the fields does not matter.
    expect(Object.keys(params).sort()).toEqual(
      [
        'designation',
        'email',
        'firstName',
        'id',
        'image',
        'industry',
        'lastName',
        'organization',
        'password',
        'phone',
        'picture',
        'provider',
      ].sort(),
    );
    expect(params.provider.facebook).toBeNull();
    // The record does have a `buttonText`, so this fails if `signUpParams` ever spreads the record
    // instead of picking fields.
    expect('onPress' in params || 'buttonText' in params).toBe(false);
  });
});

describe('editRecord', () => {
  const value = { firstName: 'Ann', password: 'pw', bio: 'Hi', industry: 'it' };

  it.each([
    [true, 'pw'],
    [false, undefined],
  ])('with the password field %p sends password %p', (withPassword, password) => {
    const record = editRecord(value, withPassword, emptyConnections, undefined, 7);
    expect(record.password).toBe(password);
    // Reading a missing key also gives undefined, so `in` is what proves that the password is left
    // out altogether and not sent as an undefined field.
    expect('password' in record).toBe(withPassword);
    expect(record).toMatchObject({ firstName: 'Ann', bio: 'Hi', industry: 'it', id: 7 });
  });
});

describe('connections', () => {
  // An entry counts by its identity: `{}` has none and is not linked, while a Twitter entry with
  // nothing but an identity is. A bare provider name or undefined is no connections record and
  // gives false.
  it.each([
    [{ facebook: facebookEntry, twitter: null }, true],
    [{ facebook: {}, twitter: null }, false],
    [{ facebook: null, twitter: { identity: 't' } }, true],
    ['facebook', false],
    [undefined, false],
  ])('hasLinkedAccount(%p) is %p', (provider, linked) => {
    expect(hasLinkedAccount(provider)).toBe(linked);
  });

  it('reads empty server entries as not connected and removes one entry only', () => {
    // The blank Twitter identity turns the whole entry into null, the same value as one that was
    // never connected.
    const connections = toConnections({ facebook: facebookEntry, twitter: { identity: '' } });
    expect(connections).toEqual({ facebook: facebookEntry, twitter: null });
    const twitter = { identity: 't', accessToken: 'x', type: 'twitter' as const };
    expect(removeProvider({ facebook: facebookEntry, twitter }, 'facebook')).toEqual({
      facebook: null,
      twitter,
    });
  });
});
