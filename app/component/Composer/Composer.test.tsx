/*
 * Drives the composer through a small owner that holds the text in state, as the composer keeps
 * none of its own to send. Cases type, press Enter or SEND, and then check the text handed to
 * onSend, what is left in the field and whether the key press was held back. Platform.OS is
 * replaced to tell browser behaviour from that of phones, and the last group feeds in content
 * sizes to check the field's height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { buildStyles } from '../../theme';
import { Composer } from '.';

const styles = buildStyles({});

/** An owner as the screens are: it keeps the text and empties it after a send, or keeps it. */
function Owner({
  onSend,
  empties = true,
  busy = false,
  initial = '',
}: {
  onSend: (text: string) => void;
  empties?: boolean;
  busy?: boolean;
  initial?: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <Composer
      value={text}
      onChangeText={setText}
      onSend={(typed) => {
        // The text is emptied before the double is called; the composer passes on the text it
        // trimmed beforehand, so the send still carries it.
        if (empties) setText('');
        onSend(typed);
      }}
      placeholder="Write a comment..."
      sendLabel="SEND"
      busy={busy}
      styles={styles}
    />
  );
}

const field = () => screen.getByPlaceholderText('Write a comment...');
const sendButton = () => screen.getByRole('button', { name: 'SEND' });
const type = (text: string) => fireEvent.changeText(field(), text);

/** A key press as a browser reports it; the returned double tells whether it was held back. */
function press(key: string, modifiers: Record<string, unknown> = {}) {
  // One call means Enter's own line break was kept out of the field; no call means the key was
  // left to do its usual work.
  const preventDefault = jest.fn();
  fireEvent(field(), 'keyPress', { nativeEvent: { key, ...modifiers }, preventDefault });
  return preventDefault;
}

describe('the composer', () => {
  // Also puts back Platform.OS, which jest.replaceProperty changed, so that a platform does not
  // leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // Only the ends are trimmed: the two leading blanks and the closing blank and line break go,
    // while the line break inside the text stays. Comparing the whole list of calls also proves
    // that one press sends once.
    it('sends on Enter, without the blanks around the text, and keeps the line break out', () => {
      const onSend = jest.fn();
      render(<Owner onSend={onSend} />);
      type('  See you\nat the keynote \n');
      expect(press('Enter')).toHaveBeenCalledTimes(1);
      expect(onSend.mock.calls).toEqual([['See you\nat the keynote']]);
      expect(field().props.value).toBe('');
    });

    it.each([
      ['Shift+Enter starts a new line', { shiftKey: true }],
      ['an Enter that ends a composition only ends it', { isComposing: true }],
      ['an Enter of a composition told by its key code only ends it', { keyCode: 229 }],
      ['another key is typed', {}, 'a'],
    ])('does not send when %s', (_, modifiers, key = 'Enter') => {
      // Rows without a third entry press Enter by the default above; the last row names its own
      // key, 'a'.
      const onSend = jest.fn();
      render(<Owner onSend={onSend} />);
      type('Two');
      expect(press(key, modifiers)).not.toHaveBeenCalled();
      expect(onSend).not.toHaveBeenCalled();
      expect(field().props.value).toBe('Two');
    });

    it.each([
      ['an empty field', ''],
      ['a field of blanks', '  \n '],
    ])('sends nothing from %s, by Enter or by SEND', (_, text) => {
      const onSend = jest.fn();
      render(<Owner onSend={onSend} />);
      type(text);
      // The Enter is held back all the same: it would only add a blank line.
      expect(press('Enter')).toHaveBeenCalledTimes(1);
      fireEvent.press(sendButton());
      expect(onSend).not.toHaveBeenCalled();
      // A blank text does not disable the button, as that depends on `busy` alone; the send itself
      // turns the blank away.
      expect(sendButton()).not.toBeDisabled();
    });

    it('sends nothing while busy, and says it is busy', () => {
      const onSend = jest.fn();
      // The field starts with real text, so nothing but `busy` can be what stops the send. Enter
      // does not go through the disabled button, which is why the composer's send has to check
      // `busy` itself.
      render(<Owner onSend={onSend} busy initial="Nice" />);
      press('Enter');
      fireEvent.press(sendButton());
      expect(onSend).not.toHaveBeenCalled();
      expect(sendButton()).toBeDisabled();
      expect(sendButton()).toBeBusy();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    });
  });

  // The composer does not clear its field after a send. With the same text sent in both rows, what
  // remains is the owner's decision.
  it.each([
    ['empties the field when its owner does', true, ''],
    ['leaves the text when its owner keeps it', false, 'Is there a recording?'],
  ])('SEND sends the text and %s', (_, empties, left) => {
    const onSend = jest.fn();
    render(<Owner onSend={onSend} empties={empties} />);
    type('Is there a recording?');
    fireEvent.press(sendButton());
    expect(onSend.mock.calls).toEqual([['Is there a recording?']]);
    expect(field().props.value).toBe(left);
  });

  it.each(['ios', 'android'] as const)(
    'on %s leaves the return key its new line, and sends by SEND',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onSend = jest.fn();
      render(<Owner onSend={onSend} />);
      type('Hello');
      expect(press('Enter')).not.toHaveBeenCalled();
      expect(onSend).not.toHaveBeenCalled();
      fireEvent.press(sendButton());
      expect(onSend.mock.calls).toEqual([['Hello']]);
    },
  );

  describe('the field', () => {
    // No layout runs in these tests, so the size report that a real text field would give is fired
    // by hand.
    const grow = (height: number) =>
      fireEvent(field(), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height } },
      });

    // The height is held between 56 and 120: 20 is raised to 56, 90 passes as it is, and 400 is
    // cut to 120.
    it.each([
      [20, 56],
      [90, 90],
      [400, 120],
    ])('for a text %s high is %s high', (content, shown) => {
      render(<Owner onSend={jest.fn()} />);
      type('Text');
      grow(content);
      expect(field()).toHaveStyle({ height: shown });
    });

    // No new size report follows the send, so the drop from 100 to 56 comes from the composer
    // noticing the emptied value. When the text stays, the reported 100 lies within the limits and
    // is kept.
    it.each([
      ['drops back to one line when the send empties it', true, 56],
      ['keeps its height when the text stays', false, 100],
    ])('%s', (_, empties, height) => {
      render(<Owner onSend={jest.fn()} empties={empties} />);
      type('A long\ncomment\nof lines');
      grow(100);
      fireEvent.press(sendButton());
      expect(field()).toHaveStyle({ height });
    });
  });
});
