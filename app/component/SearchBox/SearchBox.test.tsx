/*
 * Checks the search box mainly by the order in which it calls its callbacks. Tests that care about
 * order hand it a recorder, whose callbacks write into one shared log together with a mocked
 * Keyboard.dismiss, and then compare the whole log with the expected list. The steps run one after
 * another with an await between them, so those checks sit in waitFor rather than directly after
 * the event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SearchBox, type SearchBoxProps } from '.';

/** Every callback of the box, each writing its name (and what it was given) into one log. */
function recorder(log: string[]) {
  // Notes only the first argument: a call of onSearch with 'ann' logs 'onSearch ann', while
  // onDelete, called with nothing, logs just 'onDelete'.
  const step =
    (name: string) =>
    (...given: unknown[]) => {
      log.push(given.length ? `${name} ${String(given[0])}` : name);
    };
  return {
    beforeFocus: step('beforeFocus'),
    onFocus: step('onFocus'),
    afterFocus: step('afterFocus'),
    beforeSearch: step('beforeSearch'),
    onSearch: step('onSearch'),
    afterSearch: step('afterSearch'),
    beforeDelete: step('beforeDelete'),
    onDelete: step('onDelete'),
    afterDelete: step('afterDelete'),
    beforeCancel: step('beforeCancel'),
    onCancel: step('onCancel'),
    afterCancel: step('afterCancel'),
  } satisfies Partial<SearchBoxProps>;
}

let log: string[];
// A new array per test keeps the calls of one test out of the next. Keyboard.dismiss logs too, so
// its place among the callbacks can be compared.
beforeEach(() => {
  log = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => log.push('keyboard closed'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The box labels its input with the placeholder, so this finds it only while the prompt is the
 * default 'Search'.
 */
const field = () => screen.getByLabelText('Search');

describe('SearchBox', () => {
  it('starts empty with the prompt "Search", or shows the keyword it is given', () => {
    const { rerender } = render(<SearchBox />);
    expect(field().props.value).toBe('');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(field().props.returnKeyType).toBe('search');
    expect(field().props.autoCorrect).toBe(false);
    rerender(<SearchBox keyword="ada" placeholder="Find people" />);
    expect(screen.getByPlaceholderText('Find people').props.value).toBe('ada');
  });

  it('keeps what is typed and hands it on', () => {
    const onChangeText = jest.fn();
    render(<SearchBox onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'gr');
    expect(onChangeText).toHaveBeenCalledWith('gr');
    expect(field().props.value).toBe('gr');
  });

  // Each row gives the extra props and the full log, so a missing or misplaced 'keyboard closed'
  // fails the comparison.
  it.each([
    [
      'closes the keyboard between beforeSearch and onSearch by default',
      {},
      ['beforeSearch ann', 'keyboard closed', 'onSearch ann', 'afterSearch ann'],
    ],
    [
      'leaves the keyboard open when asked to',
      { keyboardShouldPersist: true },
      ['beforeSearch ann', 'onSearch ann', 'afterSearch ann'],
    ],
  ])('submitting the keyword %s', async (_, settings, expected) => {
    render(<SearchBox {...recorder(log)} {...settings} />);
    fireEvent.changeText(field(), 'ann');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(log).toEqual(expected));
  });

  it('waits for a callback that answers later before the next step', async () => {
    // Does nothing until beforeSearch is called; from then on it holds the resolve of the pending
    // promise.
    let release: () => void = () => undefined;
    const beforeSearch = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    const onSearch = jest.fn();
    render(<SearchBox beforeSearch={beforeSearch} onSearch={onSearch} />);
    fireEvent.changeText(field(), 'ann');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(beforeSearch).toHaveBeenCalledWith('ann'));
    // The promise is still open here, so a box that did not await beforeSearch would already have
    // moved on.
    expect(onSearch).not.toHaveBeenCalled();
    act(() => release());
    await waitFor(() => expect(onSearch).toHaveBeenCalledWith('ann'));
  });

  it('a press on the clear glyph empties the box, then deletes, then cancels, in that order', async () => {
    render(<SearchBox {...recorder(log)} />);
    fireEvent.changeText(field(), 'ann');
    // The glyph is found without focusing the field first, because zero opacity leaves it mounted.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() =>
      expect(log).toEqual([
        'beforeDelete',
        'onDelete',
        'afterDelete',
        'beforeCancel',
        'onCancel',
        'afterCancel',
      ]),
    );
    expect(field().props.value).toBe('');
  });

  it.each([
    ['gaining', 'focus'],
    ['losing', 'blur'],
  ])('%s the focus runs beforeFocus, onFocus with the keyword, afterFocus', async (_, event) => {
    render(<SearchBox {...recorder(log)} keyword="" />);
    fireEvent.changeText(field(), 'li');
    // Gaining and losing share one sequence and differ only in which way the glyph fades, so both
    // events expect the same log.
    fireEvent(field(), event);
    await waitFor(() => expect(log).toEqual(['beforeFocus', 'onFocus li', 'afterFocus']));
  });

  it('leaves the clear glyph out when asked to', () => {
    render(<SearchBox useClearButton={false} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('as one button, calls onPress and lets the field take no touches', () => {
    const onPress = jest.fn();
    render(<SearchBox onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The box hides its inner field from accessibility, so the query has to ask for hidden
    // elements.
    const shown = screen.getByPlaceholderText('Search', { includeHiddenElements: true });
    expect(shown.props.editable).toBe(false);
  });
});
