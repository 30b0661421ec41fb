/*
 * Checks the device versions of showAlert and chooseOne against a spy on Alert.alert that draws
 * nothing. The choice test plays the person itself, calling onPress on the buttons the spy was
 * handed and then awaiting the promise.
 */
import { Alert, type AlertButton } from 'react-native';

import { chooseOne, showAlert } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

describe('dialogs on devices', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Alert.alert takes its buttons as third argument; the latest call is read because one test
  // opens two choices.
  const buttonsOfLastAlert = (): AlertButton[] => alert.mock.calls.at(-1)[2];

  it('gives a plain alert an OK button', () => {
    showAlert('Login cancelled');
    expect(alert).toHaveBeenCalledWith('Login cancelled', undefined, [{ text: 'OK' }]);
  });

  it('resolves a choice from the pressed button and null from Cancel', async () => {
    const first = chooseOne('Pick', '', [{ label: 'Ada', value: 'a' }]);
    buttonsOfLastAlert()[0].onPress?.();
    await expect(first).resolves.toBe('a');

    const second = chooseOne('Pick', '', [{ label: 'Ada', value: 'a' }]);
    const cancel = buttonsOfLastAlert().find((b) => b.style === 'cancel');
    expect(cancel?.text).toBe('Cancel');
    cancel?.onPress?.();
    await expect(second).resolves.toBeNull();
  });
});
