/*
 * Renders one schedule row from a made-up session and checks what it shows and what each press
 * hands to its callback. Nearly every test goes through renderBlock, which returns the props it
 * used, so the mocks and the session can be compared with what the row passed on. Reminder
 * questions land in dialogsFake, where a test reads the buttons and presses one to let the flow
 * continue. The display time zone is state shared with the date helpers, so it is set back to UTC
 * before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogsFake } from '../../platform/dialogs/fake';
import { fakePerson, fakeSession } from '../../testing/records';
import { buildStyles } from '../../theme';
import { setDisplayTimeZone, setEventTimeZone } from '../dates';
import { SchedulesBlock, type SchedulesBlockProps } from '.';

const styles = buildStyles({ PrimaryColor: '#336699' });
const event = { title: 'Demo event' };
/**
 * Session times are in seconds while Date.parse gives milliseconds. The Z pins the text to UTC,
 * whatever zone the machine is on: '2019-03-05T09:00:00' becomes 1551776400.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;

/**
 * Overrides are spread last, so an explicit undefined takes a default callback away, which is how
 * the rows without actions are made. A given content replaces the whole default session and is not
 * merged with it.
 */
function renderBlock(overrides: Partial<SchedulesBlockProps> = {}) {
  const props: SchedulesBlockProps = {
    content: fakeSession({
      id: 45,
      title: 'Opening keynote',
      hall: 'Main hall',
      time_from: utc('2019-03-05T09:00:00'),
      time_to: utc('2019-03-05T10:30:00'),
    }),
    goToDetails: jest.fn(),
    goToProfile: jest.fn(),
    subscribe: jest.fn(),
    userId: 12,
    events: event,
    styles,
    ...overrides,
  };
  render(<SchedulesBlock {...props} />);
  return props;
}

/**
 * Styles arrive as nested arrays; flattening gives the values that win, later entries over earlier
 * ones.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Finds the toggle's icon by its size of 35 inside the button with this label, and returns all its
 * props, so name and colour can be checked together.
 */
const iconName = (label: string) =>
  within(screen.getByRole('button', { name: label })).UNSAFE_getByProps({ size: 35 }).props;

beforeEach(() => {
  setDisplayTimeZone('UTC');
});

describe('SchedulesBlock', () => {
  it('shows the times, title, hall and themes, and opens the session with its record alone', () => {
    const props = renderBlock({
      content: fakeSession({
        title: 'Opening keynote',
        hall: 'Main hall',
        time_from: utc('2019-03-05T09:00:00'),
        time_to: utc('2019-03-05T13:30:00'),
        theme: [
          { title: 'AI', color: '#aa0000' },
          { title: 'Web', color: '#00aa00' },
        ],
      }),
    });

    // The details surface has no label of its own, so it is found by the text inside it. The
    // toggle and the avatars lie outside this button.
    const details = screen.getByRole('button', { name: /Main hall/ });
    for (const text of ['9:00 am', '1:30 pm', 'Main hall', 'AI', 'Web']) {
      expect(within(details).getByText(text)).toBeOnTheScreen();
    }
    // This red already reads well on the surface, so readableOn leaves it as given.
    expect(StyleSheet.flatten(screen.getByText('AI').props.style).color).toBe('#aa0000');

    fireEvent.press(details);
    // The record goes into the screen stack: no way back and no style sheet ride along.
    expect(props.goToDetails).toHaveBeenCalledWith(props.content);
    // toHaveBeenCalledWith overlooks keys whose value is undefined; the strict comparison would
    // catch even such an extra key.
    expect(jest.mocked(props.goToDetails).mock.calls[0][0]).toStrictEqual(props.content);
  });

  // London is on UTC in March, so 09:00 UTC is 9:00 am for the event in both cases. Tokyo is nine
  // hours ahead, which gives 6:00 pm beside it; on the event's own zone there is nothing to add.
  it.each([
    ['another zone', 'Asia/Tokyo', '6:00 pm your time'],
    ['the event’s zone', 'Europe/London', null],
  ])('on a phone on %s, says the start on its own clock where it differs', (_, zone, beside) => {
    setDisplayTimeZone(zone);
    setEventTimeZone({ name: 'Europe/London' });
    renderBlock({ content: fakeSession({ time_from: utc('2019-03-05T09:00:00') }) });
    expect(screen.getByText('9:00 am')).toBeOnTheScreen();
    if (beside === null) expect(screen.queryByText(/your time/)).toBeNull();
    else expect(screen.getByText(beside)).toBeOnTheScreen();
  });

  // A string has a length but no map, so without the array check in the row this session would
  // throw while rendering.
  it('draws no pill when the themes are not a list', () => {
    renderBlock({ content: fakeSession({ title: 'Odd', theme: 'AI' as never }) });
    expect(screen.queryByText('AI')).not.toBeOnTheScreen();
  });

  describe('people', () => {
    const people = (count: number) =>
      Array.from({ length: count }, (_, index) => fakePerson({ name: `Speaker ${index + 1}` }));

    // The counter shows the people beyond the first three: 5 - 3 gives '+2'. At exactly three the
    // difference is 0 and no counter is drawn, nor for the negative value of an empty list.
    it.each([
      [0, 0, null],
      [1, 1, null],
      [3, 3, null],
      [4, 3, '+1'],
      [5, 3, '+2'],
    ])('%p people show %p avatars and %p', (count, avatars, more) => {
      renderBlock({ content: fakeSession({ speakers: people(count) }) });
      expect(screen.queryAllByRole('button', { name: /^Speaker/ })).toHaveLength(avatars);
      if (more) expect(screen.getByText(more)).toBeOnTheScreen();
      else expect(screen.queryByText(/^\+\d/)).not.toBeOnTheScreen();
    });

    it('joins the roles in the row order and opens a person with the id first', () => {
      const chair = fakePerson({ name: 'Chair' });
      const keynote = fakePerson({ name: 'Keynote' });
      const panelist = fakePerson({ name: 'Panelist' });
      const props = renderBlock({
        content: fakeSession({
          presenter: [fakePerson({ name: 'Presenter' })],
          speakers: [fakePerson({ name: 'Speaker' })],
          panelist: [panelist],
          keynote_speaker: [keynote],
          chairperson: [chair],
          moderators: undefined,
        }),
      });

      const avatars = screen.getAllByRole('button', {
        name: /^(Chair|Keynote|Panelist|Speaker|Presenter)$/,
      });
      expect(avatars.map((avatar) => avatar.props.accessibilityLabel)).toEqual([
        'Chair',
        'Keynote',
        'Panelist',
      ]);
      // Five people in all: chair, keynote and panelist take the three avatars, speaker and
      // presenter are counted.
      expect(screen.getByText('+2')).toBeOnTheScreen();
      // The counter circle is picked out by its background colour. Comparing the type with the
      // string 'View' keeps host nodes only, so the component wrapping one is not counted a second
      // time.
      const counter = screen.UNSAFE_root.findAll(
        (node) => String(node.type) === 'View' && flat(node).backgroundColor === '#e5e5e5',
      );
      const circles = [...screen.getAllByTestId('picture-initial'), ...counter];
      // Three initials and the counter, all of which must share one circle size.
      expect(circles).toHaveLength(4);
      for (const circle of circles) {
        expect(flat(circle as never)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
      }

      fireEvent.press(screen.getByRole('button', { name: 'Keynote' }));
      expect(props.goToProfile).toHaveBeenCalledWith(keynote);
      // Equality checks ignore key order, so the order the row promises for a person's record
      // needs its own check.
      expect(Object.keys((props.goToProfile as jest.Mock).mock.calls[0][0])[0]).toBe('id');
      // The avatars sit beside the details surface and not within it, so opening a person must not
      // open the session too.
      expect(props.goToDetails).not.toHaveBeenCalled();
    });

    it('shows the avatars without a press when no profile action is given', () => {
      renderBlock({ goToProfile: undefined, content: fakeSession({ speakers: people(2) }) });
      expect(screen.queryByRole('button', { name: /^Speaker/ })).not.toBeOnTheScreen();
      // Without the button the name still has to be on the avatar for a screen reader, so they are
      // counted by label.
      expect(screen.getAllByLabelText(/^Speaker/)).toHaveLength(2);
    });
  });

  describe('the My Schedules toggle', () => {
    // Both answers add the session and differ only in the reminder: 900 seconds are the 15 minutes
    // of the question, -1 stands for none.
    it.each([
      ['No', -1],
      ['Yes. Remind me', 900],
    ])('asks before adding, and "%s" subscribes with remindBefore %p', (answer, remindBefore) => {
      const props = renderBlock();
      fireEvent.press(screen.getByRole('button', { name: 'Add Opening keynote to My Schedules' }));

      expect(dialogsFake.shown).toHaveLength(1);
      const [dialog] = dialogsFake.shown;
      expect(dialog.title).toBe('My Schedules');
      expect(dialog.message).toBe(
        'This session has been added to your "My Schedules" list. Would you like a reminder in 15 minutes?',
      );
      expect(dialog.buttons.map((button) => button.text)).toEqual(['No', 'Yes. Remind me']);
      // "No" declines the reminder, not the session, so neither button may count as a cancel.
      expect(dialog.buttons.some((button) => button.style === 'cancel')).toBe(false);
      // Nothing is sent until the question is answered.
      expect(props.subscribe).not.toHaveBeenCalled();

      dialogsFake.press(answer);
      expect(props.subscribe).toHaveBeenCalledTimes(1);
      // The wish follows the spread session, so it replaces the session's own subscribed value.
      expect(props.subscribe).toHaveBeenCalledWith({
        ...props.content,
        userId: 12,
        subscribed: true,
        events: event,
        remindBefore,
      });
    });

    it('removes a subscribed session at once, without a dialog or a reminder time', () => {
      const props = renderBlock({ content: fakeSession({ title: 'Panel', subscribed: true }) });
      fireEvent.press(screen.getByRole('button', { name: 'Remove Panel from My Schedules' }));

      expect(dialogsFake.shown).toEqual([]);
      expect(props.subscribe).toHaveBeenCalledWith({
        ...props.content,
        userId: 12,
        subscribed: false,
        events: event,
      });
      // The call check above would also accept remindBefore set to undefined; this one requires
      // the key to be absent.
      expect((props.subscribe as jest.Mock).mock.calls[0][0]).not.toHaveProperty('remindBefore');
    });

    // The subscribed colour is the accent, which here equals the PrimaryColor given to
    // buildStyles.
    it.each([
      ['subscribed', true, 'Remove Panel from My Schedules', 'ios-checkmark-circle', '#336699'],
      [
        'not subscribed',
        false,
        'Add Panel to My Schedules',
        'ios-add-circle-outline',
        'rgba(0,0,0,0.85)',
      ],
      // Only exactly true counts: the row shows what the server said, nothing else.
      [
        'subscribed with a truthy 1',
        1,
        'Add Panel to My Schedules',
        'ios-add-circle-outline',
        'rgba(0,0,0,0.85)',
      ],
    ])('shows a session %s as such', (_case, subscribed, label, glyph, colour) => {
      renderBlock({ content: fakeSession({ title: 'Panel', subscribed: subscribed as boolean }) });
      expect(iconName(label)).toMatchObject({ name: glyph, color: colour });
    });

    // The row keeps no subscription state and derives it from content on every render. The mocked
    // subscribe changes no content, so the label stays "Remove" after the press.
    it('keeps showing what it was given after a press, until a new programme arrives', () => {
      renderBlock({ content: fakeSession({ title: 'Panel', subscribed: true }) });
      fireEvent.press(screen.getByRole('button', { name: 'Remove Panel from My Schedules' }));
      expect(
        screen.getByRole('button', { name: 'Remove Panel from My Schedules' }),
      ).toBeOnTheScreen();
    });

    // With a toggle, the button carries the label and the icon has none. Without one the icon has
    // to name the state itself, so it is looked up as an image.
    it('shows the state without a toggle when no subscribe action is given', () => {
      renderBlock({ subscribe: undefined, content: fakeSession({ subscribed: true }) });
      expect(screen.queryByRole('button', { name: /My Schedules/ })).not.toBeOnTheScreen();
      expect(screen.getByRole('image', { name: 'In My Schedules' })).toBeOnTheScreen();
    });
  });

  describe('the clash mark', () => {
    // The title comes in as a prop; the row does not work out overlaps itself. Text and label are
    // both checked because the mark is one accessible element with its own label.
    it('names the overlapping session', () => {
      renderBlock({ overlapsWith: 'Lunch panel' });
      expect(screen.getByText('Overlaps with Lunch panel')).toBeOnTheScreen();
      expect(screen.getByLabelText('Overlaps with Lunch panel')).toBeOnTheScreen();
    });

    it('is absent without an overlap', () => {
      renderBlock();
      expect(screen.queryByText(/Overlaps with/)).not.toBeOnTheScreen();
    });
  });
});
