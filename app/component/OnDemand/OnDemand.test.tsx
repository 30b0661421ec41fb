/*
 * Checks the life of a part fetched on demand: the spinner, the arrival, the failure with its
 * retry, and the sharing of one fetch between drawers. Each test builds its own component around a
 * fetch that stays open until the test settles it, so the states in between can be looked at.
 * Settling happens inside an async `act`, which lets the loader's promise steps run and the new
 * state be drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '../Text';
import { onDemand, partFailedText, type PartLook } from '.';

type Props = { title: string };

/**
 * Puts its prop into the text, so finding "Arrived: Profile" proves both that the part was drawn
 * and that its props reached it.
 */
function Arrived({ title }: Props) {
  return <Text>{`Arrived: ${title}`}</Text>;
}

/** A fetch the test settles, one answer per call. */
function controlledFetch() {
  const calls: { resolve: (part: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const fetchPart = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        // A promise runs this function at once, so `calls[0]` is there as soon as the first fetch
        // has started; a retry adds `calls[1]`.
        calls.push({ resolve, reject });
      }),
  );
  return { fetchPart, calls };
}

describe.each<PartLook>(['screen', 'block'])('a part fetched on demand, drawn as a %s', (look) => {
  it('shows a spinner until the part arrives, then the part with its props', async () => {
    const { fetchPart, calls } = controlledFetch();
    const Part = onDemand(fetchPart, look);
    render(<Part title="Profile" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(fetchPart).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Arrived));
    expect(screen.getByText('Arrived: Profile')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says so when the part cannot be had, and fetches it again on Try again', async () => {
    const { fetchPart, calls } = controlledFetch();
    const Part = onDemand(fetchPart, look);
    render(<Part title="Chat" />);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(partFailedText(look))).toBeOnTheScreen();
    expect(screen.queryByText('Arrived: Chat')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failed fetch is no longer pending, so the press starts a second one, and the loader goes
    // back to loading before the promise settles.
    expect(fetchPart).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => calls[1].resolve(Arrived));
    expect(screen.getByText('Arrived: Chat')).toBeOnTheScreen();
  });
});

describe('a part that has arrived', () => {
  it('is drawn at once by every later drawer, without fetching it again', async () => {
    const { fetchPart, calls } = controlledFetch();
    const Part = onDemand(fetchPart, 'screen');
    const first = render(<Part title="first" />);
    await act(async () => calls[0].resolve(Arrived));
    // The loader belongs to `Part`, not to a mounted copy of it, so what was fetched outlives this
    // unmount.
    first.unmount();
    render(<Part title="second" />);
    expect(screen.getByText('Arrived: second')).toBeOnTheScreen();
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it('is fetched once for drawers that ask while it travels, and can be fetched ahead', async () => {
    const { fetchPart, calls } = controlledFetch();
    const Part = onDemand(fetchPart, 'block');
    // Starts the fetch before anything is drawn; the two drawers below then get the same pending
    // promise from `load` instead of starting their own.
    const ahead = Part.load();
    render(
      <>
        <Part title="one" />
        <Part title="two" />
      </>,
    );
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await act(async () => {
      calls[0].resolve(Arrived);
      await ahead;
    });
    expect(screen.getByText('Arrived: one')).toBeOnTheScreen();
    expect(screen.getByText('Arrived: two')).toBeOnTheScreen();
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });
});
