import { BackHandler } from 'react-native';

import { addHardwareBackListener } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

describe('addHardwareBackListener', () => {
  it('listens to the back button until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;

    const stop = addHardwareBackListener(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
