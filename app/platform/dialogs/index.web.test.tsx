/*
 * Drives the web dialogs from the caller's side to the person's answer: a call puts a dialog in
 * the shared queue, the rendered host draws the first one, and a press or a close request removes
 * it and runs the button's action. The queue lives in its module rather than in the host, so it
 * outlasts a render and is emptied after each test. Calls that change it run inside act, so that
 * the host has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { clearDialogs } from './dialogQueue';
import { chooseOne, DialogHost, showAlert } from './index.web';

describe('dialogs on the web', () => {
  // A test may end with its dialog still open, as the unanswered Escape case does, and the next
  // host would draw that one first. Emptying the queue notifies a host that is still mounted,
  // hence the act.
  afterEach(() => act(() => clearDialogs()));

  it('shows a one-button alert with OK by default and closes it when OK is pressed', () => {
    render(<DialogHost />);
    act(() => showAlert('Login cancelled'));

    expect(screen.getByRole('header', { name: 'Login cancelled' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Login cancelled')).not.toBeOnTheScreen();
  });

  it('runs the pressed button of a two-button alert and only that one', () => {
    const remove = jest.fn();
    const keep = jest.fn();
    render(<DialogHost />);
    act(() =>
      showAlert('Delete comment', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: keep },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );

    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete comment')).not.toBeOnTheScreen();
  });

  it('shows alerts one after another in the order they were asked for', () => {
    render(<DialogHost />);
    // Both calls land before the host redraws, so the queue already holds two dialogs when it
    // draws, and only its head may appear.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('keeps a question asked before the host has loaded for the person to answer', () => {
    const subscribe = jest.fn();
    const decline = jest.fn();
    act(() =>
      showAlert('Reminder', 'Remind me 15 minutes before?', [
        { text: 'No', onPress: decline },
        { text: 'Yes. Remind me', onPress: subscribe },
      ]),
    );
    // With no host there is no listener to tell; the dialog stays queued and neither answer has
    // been given.
    expect(decline).not.toHaveBeenCalled();

    render(<DialogHost />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes. Remind me' }));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(decline).not.toHaveBeenCalled();
  });

  it('answers a choice with the chosen value, or null on Cancel', async () => {
    render(<DialogHost />);
    // The starting promise only satisfies the compiler, which can't see that the callback below
    // assigns the variable before it is read.
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = chooseOne('Sign in as', 'Pick a test identity', [
        { label: 'Ada', value: 'a' },
        { label: 'Grace', value: 'g' },
      ]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Grace' }));
    await expect(answer).resolves.toBe('g');

    act(() => {
      answer = chooseOne('Sign in as', '', [{ label: 'Ada', value: 'a' }]);
    });
    // No cancel text was passed, so this label comes from the translated default.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    [
      'presses the cancel button',
      [
        ['Delete', 'destructive'],
        ['Cancel', 'cancel'],
      ],
      'Cancel',
    ],
    ['presses the only button of a message', [['OK', 'default']], 'OK'],
    [
      'leaves a choice between two answers open',
      [
        ['Yes', 'default'],
        ['No', 'default'],
      ],
      null,
    ],
  ] as const)('on Escape %s', (_case, buttons, pressed) => {
    const presses = buttons.map(() => jest.fn());
    render(<DialogHost />);
    act(() =>
      showAlert(
        'Question',
        undefined,
        buttons.map(([text, style], index) => ({ text, style, onPress: presses[index] })),
      ),
    );

    // The page's Escape reaches the box as its close request.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    // When no button should be pressed, the search gives -1, which matches no index, so each
    // button is expected to have zero calls. For 'Cancel' in the first case it gives 1: the second
    // button once, the first never.
    const at = buttons.findIndex(([text]) => text === pressed);
    presses.forEach((press, index) => expect(press).toHaveBeenCalledTimes(index === at ? 1 : 0));
    if (pressed) expect(screen.queryByText('Question')).not.toBeOnTheScreen();
    else expect(screen.getByText('Question')).toBeOnTheScreen();
  });
});
