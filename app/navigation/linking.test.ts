/*
 * Checks that one address table gives the same screen to React Navigation's path configuration, to
 * the browser's addresses and to links from outside. The first group turns each address of the
 * table into a path and reads it back through each of those routes, then tries links that must be
 * refused. The second group opens links against a fresh store and compares the screen stack
 * afterwards, so there the sign-in state and the starting stack decide the result.
 */
import { getStateFromPath } from '@react-navigation/native';

import { freshStore, signedIn } from '../testing/renderScreen';
import { replaceNavigator } from './actions';
import { addressAt, addressTable, pathOf, type Address, type AddressedRoute } from './addresses';
import { addressOfLink, linkingConfig, linkPathOf, linkPrefixes } from './linking';
import { openLink } from './useDeepLinks';

/**
 * Passed explicitly, so the results do not depend on the build's own scheme and host settings.
 */
const prefixes = linkPrefixes('quorvia', 'event.example.org');

/** Every address of the table: a screen with an id shows record 12. */
const addresses = (Object.keys(addressTable) as AddressedRoute[]).map((name): Address => {
  const row = addressTable[name] as { id?: string };
  // The row's `id` is the name of the route parameter, not a value; 12 is the record number put in
  // the path.
  return row.id === undefined ? { name } : { name, id: 12 };
});

describe('the link configuration', () => {
  it.each(addresses.map((address) => [pathOf(address), address] as const))(
    '%s opens its screen and is that screen’s path again',
    (path, address) => {
      const idParam = (addressTable[address.name] as { id?: string }).id;
      const state = getStateFromPath(path.slice(1), linkingConfig);
      const route = state?.routes[state.routes.length - 1];
      expect(route?.name).toBe(address.name);
      const params = idParam === undefined ? undefined : { [idParam]: address.id };
      // The configuration parses the id with `Number`, so this expects 12 and would fail on the
      // string '12'.
      if (idParam !== undefined) expect(route?.params).toEqual(params);
      expect(linkPathOf(address.name, params)).toBe(path);
      // The same screen as the browser opens at that address, by the scheme and by the host.
      expect(addressAt(path)).toEqual(address);
      // The scheme's prefix already ends in slashes, so the path's leading one is cut; the host's
      // prefix has none, so the path keeps it.
      expect(addressOfLink(`quorvia://${path.slice(1)}`, prefixes)).toEqual(address);
      expect(addressOfLink(`https://event.example.org${path}`, prefixes)).toEqual(address);
    },
  );

  it.each([
    ['another host', 'https://elsewhere.example/sessions/12'],
    ['another scheme', 'otherapp://sessions/12'],
    ['a script', 'javascript:alert(1)'],
    ['an id that is no number', 'quorvia://sessions/abc'],
    ['a path with no screen', 'quorvia://nowhere'],
    ['more than a segment and an id', 'quorvia://sessions/12/edit'],
    ['an id where the screen takes none', 'quorvia://about/3'],
  ])('opens nothing for %s', (_case, link) => {
    // The first three links match no prefix; the other four do, and are refused for their path.
    expect(addressOfLink(link, prefixes)).toBeUndefined();
  });

  it('reads a link with a query or a slash at its end as its path', () => {
    expect(addressOfLink('quorvia://sessions/12?from=mail', prefixes)).toEqual({
      name: 'SchedulesDetail',
      id: 12,
    });
    expect(addressOfLink('https://EVENT.example.org/speakers/', prefixes)).toEqual({
      name: 'Speakers',
    });
  });

  it('answers only the scheme when no web host is set', () => {
    expect(linkPrefixes('quorvia', '')).toEqual(['quorvia://']);
  });
});

describe('a link opened on the device', () => {
  const home = [{ name: 'Home' as const, key: 'Home' }];

  it('opens the screen it names over the signed-in person’s stack', async () => {
    const store = freshStore({ ...signedIn(), stack: home });
    await openLink(store, 'quorvia://profile/7');
    expect(store.getState().stack.map((entry) => [entry.name, entry.props])).toEqual([
      ['Home', undefined],
      ['Profile', { id: 7 }],
    ]);
  });

  it('opens nothing a signed-out person cannot see, nor a link it cannot read', async () => {
    const store = freshStore({ stack: [{ name: 'Walkthrough', key: 'Walkthrough' }] });
    await openLink(store, 'quorvia://profile/7');
    await openLink(store, 'quorvia://nowhere');
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Walkthrough']);
  });

  it('waits for the start-up screen to hand over before opening the link', async () => {
    const store = freshStore({ ...signedIn(), stack: [{ name: 'Splash', key: 'Splash' }] });
    // Not awaited yet: the link waits for Splash to go, which only the dispatch below brings
    // about.
    const opened = openLink(store, 'quorvia://profile/7');
    await Promise.resolve();
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Splash']);
    store.dispatch(replaceNavigator({ name: 'Home', key: 'Home' }));
    await opened;
    expect(store.getState().stack.map((entry) => entry.name)).toContain('Profile');
  });
});
