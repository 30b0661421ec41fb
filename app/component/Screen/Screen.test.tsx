/*
 * These cases draw the Screen frame through renderWithProviders and check what each preset puts on
 * the page. The first group covers the bar, the body's offset, the column, scroll and list bodies
 * and the offline line. The second makes a body throw and follows the fault from ScreenBoundary to
 * its two buttons. The last runs the same fault over a store restored from memory storage, to show
 * that the restored rows leave both the state and the device. Platform.OS has to be replaced
 * before a render, as the frame picks its offsets while drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { BaseUrl } from '../../config';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { networkFake } from '../../platform/network/fake';
import { makeStore, storageKey, useAppSelector } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders as render } from '../../testing/renderWithProviders';
import { buildStyles } from '../../theme';
import { Screen, screenFaultText } from '.';

/**
 * The sheet holds a server-relative path, while an Image gets the full address, so the expected
 * source puts BaseUrl in front.
 */
const themed = buildStyles({ backgroundTheme: 'uploads/theme.png' });
const themePicture = { uri: `${BaseUrl}uploads/theme.png` };

/**
 * The body's style is an array (fill, offset, bodyStyle), so it is flattened before reading. A
 * marginless body sets no marginTop and gives undefined.
 */
const bodyTop = () => StyleSheet.flatten(screen.getByTestId('screen-body').props.style).marginTop;
/**
 * Sources come in tree order. The cases that call this pass no `back`, so no Back icon can join
 * the list.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('the screen frame', () => {
  // A list draws its rows in batches on a timer: with the clock in the test's hands no batch
  // lands after the test has looked.
  beforeEach(() => jest.useFakeTimers());
  // Platform.OS is switched per case; put it back after each.
  afterEach(() => {
    // This undoes jest.replaceProperty as well as the spies.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the title, a Back that goes back and a right item that says what it does', () => {
    const back = jest.fn();
    const search = jest.fn();
    render(
      <Screen
        preset="fixed"
        title="Attendees"
        styles={themed}
        back={back}
        right={{ onPress: search, label: 'Search', content: <Text>S</Text> }}
      >
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'Attendees' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('has no Back when the screen has nowhere to go back to', () => {
    render(<Screen preset="fixed" title="Home" styles={themed} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // The offset comes from platformTraits by way of bodyOffset, so it follows the platform and not
  // the preset: fixed and list both give 76 on ios. Only marginless has none, because its body
  // begins at the very top with the bar lying across it.
  it.each([
    ['fixed', 'ios', 76],
    ['fixed', 'android', 80],
    ['scroll', 'android', 80],
    ['list', 'ios', 76],
    ['marginless', 'ios', undefined],
  ] as const)('starts a %s body on %s at %s, under the bar', (preset, os, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    const list = { data: [], renderItem: () => null };
    render(
      preset === 'list' ? (
        <Screen preset="list" list={list} title="Sessions" styles={themed} />
      ) : (
        <Screen preset={preset} title="Sessions" styles={themed} />
      ),
    );
    expect(bodyTop()).toBe(top);
  });

  // A lifted body takes its offset from the keyboard trait instead of the themed one; the two
  // agree here, at 76 and 80. The empty `drawn` holds because the frame passes no backgroundTheme
  // to the bar while the body is lifted.
  it.each([
    ['ios', 'position', 76, []],
    ['android', 'position', 80, []],
  ] as const)(
    'on %s lifts a keyboard-lifted body whole (%s), at %s, under a plain bar',
    (os, behaviour, top, drawn) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <Screen preset="fixed" liftAboveKeyboard title="Comments" styles={themed}>
          <Text>Body</Text>
        </Screen>,
      );
      const lifted = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
      expect(lifted.map((view) => view.props.behavior)).toEqual(behaviour ? [behaviour] : []);
      expect(pictures()).toEqual(drawn);
      expect(bodyTop()).toBe(top);
    },
  );

  // One tree is redrawn three times. A fixed screen takes its picture from the sheet, a marginless
  // one only from `barPicture`, and `bar="own"` leaves out the bar's layer altogether.
  it('draws the bar over the theme picture, a marginless one over its own picture', () => {
    const { rerender } = render(<Screen preset="fixed" title="Sessions" styles={themed} />);
    expect(pictures()).toEqual([themePicture]);
    rerender(<Screen preset="marginless" title="Profile" styles={themed} barPicture="p.png" />);
    expect(pictures()).toEqual([{ uri: `${BaseUrl}p.png` }]);
    rerender(<Screen preset="marginless" bar="own" styles={themed} />);
    expect(screen.queryByTestId('screen-bar')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ] as const)('on a wide window a marginless body (wide: %s) keeps to %i column', (wide, count) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <Screen preset="marginless" bar="own" wide={wide} styles={themed}>
        <Text>Picture</Text>
      </Screen>,
    );
    // Only host nodes, whose type is a string, are counted. A component and the host view it draws
    // can carry the same style, which would count one column twice.
    const columns = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.maxWidth === 640,
    );
    expect(columns).toHaveLength(count);
    expect(screen.getByText('Picture')).toBeOnTheScreen();
  });

  it('lays a padded scroll page out white, with the sheet margins and a pull-to-refresh', () => {
    const onRefresh = jest.fn();
    render(
      <Screen
        preset="scroll"
        padded
        title="About"
        styles={themed}
        refresh={{ refreshing: true, onRefresh }}
        scrollProps={{ contentContainerStyle: { paddingBottom: 40 } }}
      >
        <Text>Venue</Text>
      </Screen>,
    );
    // The frame puts the caller's contentContainerStyle after the sheet's container, so both
    // survive flattening: 16 stays as the vertical padding and 40 is the more specific value for
    // the bottom.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 16,
      paddingBottom: 40,
    });
    expect(screen.root).toHaveStyle({ backgroundColor: '#fff' });
    // A test has no native pull gesture, so the handler is called straight from the control's
    // props.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws a list from its rows, refreshed on a pull', () => {
    const onRefresh = jest.fn();
    render(
      <Screen
        preset="list"
        title="Partners"
        styles={themed}
        list={{ data: ['Acme', 'Globex'], renderItem: ({ item }) => <Text>{item}</Text> }}
        refresh={{ refreshing: false, onRefresh }}
      />,
    );
    expect(screen.getByText('Globex')).toBeOnTheScreen();
    // FlatList receives the refresh control as an element, so its handler is reached through that
    // element's own props.
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The two presets place the banner differently: inside the body for fixed, in an absolute layer
  // over it for marginless. The first check shows that the text comes from the change of network
  // and was not there from the start.
  it.each(['fixed', 'marginless'] as const)(
    'says under the bar of a %s screen that the app is offline',
    (preset) => {
      render(<Screen preset={preset} title="Sessions" styles={themed} />);
      expect(screen.queryByText(/^Offline/)).toBeNull();
      act(() => networkFake.setOnline(false));
      expect(screen.getByText(/^Offline/)).toBeOnTheScreen();
    },
  );
});

describe('a screen whose body throws', () => {
  // The flag lives outside the component so that a test can mend the body between two draws; state
  // inside Fragile would be lost with the failed tree.
  let failing = true;
  function Fragile() {
    if (failing) throw new Error('bad colour');
    return <Text>Programme</Text>;
  }
  // Its counter shows that what stands beside the faulty screen is still mounted and answering
  // presses.
  function Sibling() {
    const [count, setCount] = useState(0);
    return <Text onPress={() => setCount(count + 1)}>{`Pressed ${count}`}</Text>;
  }

  beforeEach(() => {
    failing = true;
    // React reports the caught fault itself; the frame logs it once more as a warning.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the fault on the screen, with GO BACK and TRY AGAIN, and logs it', () => {
    const back = jest.fn();
    render(
      <>
        <Screen preset="fixed" title="Sessions" styles={themed} back={back}>
          <Fragile />
        </Screen>
        <Sibling />
      </>,
    );
    expect(screen.getByText(screenFaultText())).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sessions' })).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith('A screen failed to draw', expect.any(Error));

    fireEvent.press(screen.getByText('Pressed 0'));
    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('GO BACK'));
    expect(back).toHaveBeenCalledTimes(1);

    // This must come before the press: TRY AGAIN clears the error and raises the attempt key,
    // which mounts the body afresh at once, and a body that still threw would bring the fault text
    // back.
    failing = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByText('Programme')).toBeOnTheScreen();
    expect(screen.queryByText(screenFaultText())).toBeNull();
  });

  it('offers only TRY AGAIN on a screen without Back', () => {
    render(
      <Screen preset="scroll" title="Home" styles={themed}>
        <Fragile />
      </Screen>,
    );
    expect(screen.getByText('TRY AGAIN')).toBeOnTheScreen();
    expect(screen.queryByText('GO BACK')).toBeNull();
  });
});

describe('a screen that cannot draw what the device gave back', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Any restored day makes this throw, so it draws only once the schedules are empty.
  function Programme() {
    const days = useAppSelector((state) => state.schedules.data);
    if (days.length > 0) throw new Error('a day the screen cannot draw');
    return <Text>No sessions yet</Text>;
  }

  it('drops it, on the device too, so the next start asks the server afresh', async () => {
    const storage = memoryStorage({
      [storageKey('schedules')]: JSON.stringify([{ date: 1, content: [] }]),
      [storageKey('user')]: JSON.stringify({ id: 7, name: 'Ann Lee' }),
    });
    const made = makeStore({ storage });
    // Restoring has to finish before the render, or the first draw would find no days and nothing
    // would throw.
    await act(() => made.restore());
    render(
      <Screen preset="fixed" title="Sessions" styles={themed}>
        <Programme />
      </Screen>,
      { store: made.store },
    );
    expect(screen.getByText(screenFaultText())).toBeOnTheScreen();
    // Catching the fault dispatches RESTORED_DROPPED; the flush is awaited so that the storage can
    // be read after the emptied list is written.
    await act(() => made.flush());
    expect(made.store.getState().schedules.data).toEqual([]);
    // A missing entry parses to null and fails the comparison, so the key must hold an empty list
    // and not merely be gone.
    expect(JSON.parse(storage.entries.get(storageKey('schedules')) ?? 'null')).toEqual([]);
    // Who is signed in stays.
    expect(made.store.getState().user.data).toMatchObject({ id: 7 });

    // Dropping the rows does not clear the boundary's error by itself; the body is drawn again
    // only on this press, now with no days.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByText('No sessions yet')).toBeOnTheScreen();
  });
});
