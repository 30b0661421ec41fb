/*
 * Takes a screen made by `lazyScreen` through both of its states, loading and drawn, by holding
 * the module's promise open until the test settles it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../component';
import { lazyScreen } from './lazyScreen';

function Agenda({ day }: { day: string }) {
  return <Text>{`Agenda of ${day}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws the screen its module exports under the name, once the module has arrived', async () => {
    // The promise's executor puts its resolve here once the module is requested; until then a call
    // does nothing.
    let arrive: (module: { Agenda: typeof Agenda; other: number }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ Agenda: typeof Agenda; other: number }>((resolve) => (arrive = resolve)),
      'Agenda',
    );
    render(<Screen day="Monday" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => arrive({ Agenda, other: 1 }));
    expect(screen.getByText('Agenda of Monday')).toBeOnTheScreen();
  });
});
