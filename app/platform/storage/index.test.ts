/*
 * Takes the storage through write, read and removal over AsyncStorage's double, with one key
 * outside the prefix that has to survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage } from '.';

// The real facade over AsyncStorage's own Jest double, not the fake every other test gets.
jest.unmock('.');

it("reads the app's keys in one batch and writes and removes through AsyncStorage", async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('elsewhere', 'x');
  await deviceStorage.multiSet([
    ['quorvia:user', '{"id":7}'],
    ['quorvia:themes', '[]'],
  ]);
  // Spied on after the writes, so the count below covers the first readAll: two keys fetched by
  // one call, not two.
  const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
  expect(await deviceStorage.readAll('quorvia:')).toEqual([
    ['quorvia:user', '{"id":7}'],
    ['quorvia:themes', '[]'],
  ]);
  expect(multiGet).toHaveBeenCalledTimes(1);
  await deviceStorage.multiRemove(['quorvia:user']);
  expect(await deviceStorage.readAll('quorvia:')).toEqual([['quorvia:themes', '[]']]);
  expect(await AsyncStorage.getItem('elsewhere')).toBe('x');
});
