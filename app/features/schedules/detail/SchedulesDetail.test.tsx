/*
 * Renders the session detail screen through renderScreen and checks what it draws, what it
 * requests and how the store and its navigation stack change. A test builds its session with
 * keynote, overriding just the fields it is about, and opens it with renderDetail. Requests are
 * held by apiDouble, so the test decides when and how one is answered. Calendar, files,
 * permissions and appearance are fakes: their answers are set before the screen is rendered, and
 * what they received is read afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { trackEvent } from '../../../analytics';
import type { Session } from '../../../api/wire';
import { setDisplayTimeZone, setEventTimeZone } from '../../../component/dates';
import { BaseUrl, StaticEventId } from '../../../config';
import { appearanceFake } from '../../../platform/appearance/fake';
import { filesFake } from '../../../platform/files/fake';
import { permissionsFake } from '../../../platform/permissions/fake';
import { type RequestName, type RootState } from '../../../store';
import { fakePerson, fakeSession, fakeUser } from '../../../testing/records';
import { renderScreen } from '../../../testing/renderScreen';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { calendarFake } from '../../../platform/calendar/fake';
import { CollapsedHeaderHeight, expandedHeaderHeight } from './CollapsingHeader';
import { CalendarMessages } from './Screen';

let apiDouble: RequestDouble;
/**
 * Looks apiDouble up when called, because beforeEach puts a new one in its place for each test.
 */
const sent = (name: RequestName) => apiDouble.requests(name);
// With UTC as the display zone the expected clock texts do not depend on the machine, and the New
// York zone that one test sets is undone before the next.
beforeEach(() => {
  apiDouble = holdRequests();
  setDisplayTimeZone('UTC');
});
afterEach(() => apiDouble.restore());

/**
 * Session times are Unix seconds while Date.parse gives milliseconds, hence the division. The
 * added Z fixes the text to UTC: '1970-01-01T00:01:00' gives 60 in whatever zone the tests run.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;

/**
 * Overrides are spread last, so a field passed as undefined replaces the default instead of
 * falling back to it; the tests for missing times depend on that. The default session lasts 45
 * minutes, so its two times are 2700 seconds apart.
 */
const keynote = (overrides: Partial<Session> = {}) =>
  fakeSession({
    id: 31,
    title: 'Opening keynote',
    hall: 'Main Hall',
    date: utc('2026-03-04T00:00:00'),
    time_from: utc('2026-03-04T09:00:00'),
    time_to: utc('2026-03-04T09:45:00'),
    picture: 'files/sessions/31.png',
    details: '<p>The whole conference gathers.</p>',
    ...overrides,
  });

/**
 * The given state is spread after the default user, so a test that passes user replaces the whole
 * slice, not only its data. Otherwise the signed-in attendee has id 7, which the feedback request
 * is expected to carry.
 */
function renderDetail(session: Session, state: Partial<RootState> = {}) {
  return renderScreen('SchedulesDetail', {
    params: session,
    state: {
      user: { isLoading: false, success: true, data: fakeUser({ id: 7, name: 'Ada Lovelace' }) },
      ...state,
    },
  });
}

/**
 * Gives undefined for an empty stack, which is why one caller reads the name with a question mark.
 */
const stackTop = (store: { getState(): RootState }) => store.getState().stack.at(-1);
/**
 * Returns the headings in the order they are drawn, the session's own title included. The cast
 * holds as long as a header's child is one plain string.
 */
const headingTexts = () =>
  screen.getAllByRole('header').map((node) => node.props.children as string);

describe('the session’s header, time and place', () => {
  it('shows the title, the day with both times, the hall and the description', () => {
    renderDetail(keynote());
    expect(screen.getByRole('header', { name: 'Opening keynote' })).toBeTruthy();
    expect(screen.getByText('Mar 4 9:00 am - 9:45 am')).toBeTruthy();
    expect(screen.getByText('Main Hall')).toBeTruthy();
    // The description goes in as HTML, and the text is looked up without its paragraph tags.
    expect(screen.getByText('The whole conference gathers.')).toBeTruthy();
  });

  // On 4 March New York is five hours behind UTC, so 9:00 am to 9:45 am for the event is 4:00 am
  // to 4:45 am on the phone.
  it('on a phone still on another zone, adds its own clock beside the event’s', () => {
    setDisplayTimeZone('America/New_York');
    setEventTimeZone({ name: 'UTC' });
    renderDetail(keynote());
    expect(screen.getByText('Mar 4 9:00 am - 9:45 am (4:00 am - 4:45 am your time)')).toBeTruthy();
  });

  // The missing time is passed as an explicit undefined, which overrides the default of keynote.
  // The day must still show, since it comes from the separate date field.
  it.each([
    ['only an end time', { time_from: undefined }, 'Mar 4 9:45 am'],
    ['only a start time', { time_to: undefined }, 'Mar 4 9:00 am'],
  ] as const)('a session with %s shows the day and that time alone', (_case, times, line) => {
    renderDetail(keynote(times as Partial<Session>));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves the place out when the hall is empty', () => {
    renderDetail(keynote({ hall: '' }));
    expect(screen.queryByText('Main Hall')).toBeNull();
  });

  // The picture column is a server path, and the expected address is BaseUrl with that path joined
  // on directly. The veil is 0.6 over a picture at scroll position zero, and fully opaque when
  // there is none, leaving the plain primary colour.
  it.each([
    ['a picture', 'files/sessions/31.png', `${BaseUrl}files/sessions/31.png`, 0.6],
    ['no picture', '', undefined, 1],
  ])('with %s the header shows it under a veil of that opacity', (_case, picture, uri, veil) => {
    renderDetail(keynote({ picture }));
    const header = screen.getByTestId('session-header');
    // The back button's icon is an Image too, but it is drawn outside session-header, so a search
    // within the header finds the picture or nothing.
    const pictures = within(header).UNSAFE_queryAllByType(Image);
    expect(pictures.map((image) => (image.props.source as { uri: string }).uri)).toEqual(
      uri ? [uri] : [],
    );
    const look = StyleSheet.flatten(screen.getByTestId('session-header-veil').props.style);
    expect(look.opacity).toBe(veil);
    expect(screen.getByRole('header', { name: 'Opening keynote' })).toBeTruthy();
  });

  // The bar title stays mounted the whole time and is only hidden from accessibility, so null here
  // means that the query passes over hidden elements. Fake timers let the fade run to its end
  // without waiting.
  it('brings the title bar in once the content has scrolled under the header, and out again', () => {
    jest.useFakeTimers();
    try {
      renderDetail(keynote());
      const barTitle = () => screen.queryByTestId('session-bar-title');
      expect(barTitle()).toBeNull();
      // Each scroll past the header's edge fades the bar; the fade runs to its end.
      const scroll = (y: number) => {
        fireEvent.scroll(screen.getByTestId('session-scroll'), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 } },
        });
        act(() => jest.runAllTimers());
      };
      // The header travels at most half the window's height less the 80 of the collapsed bar, so
      // 1000 lies past the edge for any window up to 2160 high.
      scroll(1000);
      expect(barTitle()).not.toBeNull();
      scroll(0);
      expect(barTitle()).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so the following tests are not left on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('for a system that asks for less motion, shows the header whole or as the bar at once, never on its way', () => {
    appearanceFake.set({ reducedMotion: true });
    renderDetail(keynote());
    // With reduced motion the height is a plain number chosen from two values, so it can be read
    // from the style and compared exactly.
    const headerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('session-header').props.style).height;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('session-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 } },
      });
    const { width, height } = Dimensions.get('window');
    const whole = expandedHeaderHeight(width, height);
    expect(headerHeight()).toBe(whole);
    // A scroll of 100 is short of the travel, so the height must not have moved at all; with
    // motion allowed it would already be smaller.
    scroll(100);
    expect(headerHeight()).toBe(whole);
    expect(screen.getByRole('header', { name: 'Opening keynote' })).toBeTruthy();
    // Past the header's travel the bar is there in the same drawing, no fade to wait for.
    scroll(1000);
    expect(headerHeight()).toBe(CollapsedHeaderHeight);
    let bar = screen.getByTestId('session-bar-title').parent;
    // The opacity sits on an animated wrapper, not on the title itself, so this climbs to the
    // nearest ancestor whose style has one. It stops at the root if none does, and the expectation
    // then fails.
    while (bar && StyleSheet.flatten(bar.props.style)?.opacity === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style).opacity).toBe(1);
    scroll(0);
    expect(headerHeight()).toBe(whole);
  });

  it('goes back from the header’s back button', () => {
    const { store } = renderDetail(keynote());
    const before = store.getState().stack.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The last screen is never taken off: a stack of two becomes one, and a stack of one stays at
    // one.
    expect(store.getState().stack.length).toBe(Math.max(before - 1, 1));
  });
});

describe('the people of the session', () => {
  // The three people cover a designation alone, an organization alone and both together, which are
  // shown as 'Professor', 'Northwind Labs' and 'Partner, Seed'.
  const chair = fakePerson({ id: 1, name: 'Elena Petrova', designation: 'Professor' });
  const speaker = fakePerson({ id: 2, name: 'Helena Marques', organization: 'Northwind Labs' });
  const both = fakePerson({
    id: 3,
    name: 'Tomás Ribeiro',
    designation: 'Partner',
    organization: 'Seed',
  });

  it('shows the role sections in their fixed order whatever order the fields come in', () => {
    // Fields given from last role to first.
    renderDetail(
      keynote({
        presenter: [both],
        speakers: [speaker],
        panelist: [both],
        moderators: [speaker],
        keynote_speaker: [speaker],
        chairperson: [chair],
      }),
    );
    // Role headings are written in capitals, so comparing each text with its upper-case form keeps
    // them and drops the title 'Opening keynote'. The order of the remaining list is what is being
    // tested.
    expect(headingTexts().filter((text) => text === text.toUpperCase())).toEqual([
      'CHAIR PERSON',
      'KEYNOTE SPEAKER',
      'MODERATOR',
      'PANELISTS',
      'SPEAKERS',
      'PRESENTER',
    ]);
    // A person in two roles shows in both.
    expect(screen.getAllByRole('button', { name: 'Tomás Ribeiro Partner, Seed' })).toHaveLength(2);
    expect(screen.getAllByText('Partner, Seed')).toHaveLength(2);
    expect(screen.getByText('Professor')).toBeTruthy();
  });

  // An empty list and an undefined one both have to hide the heading.
  it('shows only the roles that have somebody in them', () => {
    renderDetail(keynote({ speakers: [speaker], moderators: [], panelist: undefined }));
    expect(screen.getByRole('header', { name: 'SPEAKERS' })).toBeTruthy();
    for (const title of [
      'CHAIR PERSON',
      'KEYNOTE SPEAKER',
      'MODERATOR',
      'PANELISTS',
      'PRESENTER',
    ]) {
      expect(screen.queryByRole('header', { name: title })).toBeNull();
    }
  });

  it('opens the pressed person’s screen with their record', () => {
    const { store } = renderDetail(keynote({ keynote_speaker: [speaker] }));
    fireEvent.press(screen.getByRole('button', { name: 'Helena Marques Northwind Labs' }));
    // The person's record may hold more fields than the three listed, so this is a partial match.
    // The tracking call is matched exactly and takes only the id and name.
    expect(stackTop(store)).toMatchObject({
      name: 'SpeakersDetail',
      props: { id: 2, name: 'Helena Marques', organization: 'Northwind Labs' },
    });
    expect(trackEvent).toHaveBeenCalledWith('btn_speaker_detail', {
      id: 2,
      name: 'Helena Marques',
    });
  });
});

describe('the session’s files', () => {
  const slides = {
    path: 'files/slides.pdf',
    filename: 'Slides',
    extension: 'pdf',
    media_type: 'document',
  };
  const plan = {
    path: 'files/plan.png',
    filename: 'Stage plan',
    extension: 'png',
    media_type: 'image',
  };

  // An absent list hides the whole section, while an empty one still shows the RESOURCES heading
  // with no rows under it. The rows must also keep the order of the documents.
  it.each([
    ['absent', undefined, false, []],
    ['empty', [], true, []],
    ['two files', [slides, plan], true, ['Download Slides', 'Download Stage plan']],
  ])('documents %s', (_case, documents, heading, rows) => {
    renderDetail(keynote({ documents }));
    expect(screen.queryByRole('header', { name: 'RESOURCES' }) !== null).toBe(heading);
    expect(
      screen
        .queryAllByRole('button', { name: /^Download / })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(rows);
  });

  it('asks for storage once it is not granted, then downloads the pressed file from the server', async () => {
    renderDetail(keynote({ documents: [slides, plan] }));
    // Asking for permission and downloading are asynchronous, so the press is wrapped in an
    // awaited act to let both settle before the fakes are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Stage plan' }));
    });
    expect(permissionsFake.requests).toBe(1);
    // The saved name is the document's filename and extension joined by a dot, while the address
    // comes from its path.
    expect(filesFake.downloads).toEqual([
      { address: `${BaseUrl}files/plan.png`, fileName: 'Stage plan.png' },
    ]);
  });

  it('downloads nothing when storage is refused', async () => {
    permissionsFake.answer = 'denied';
    renderDetail(keynote({ documents: [slides] }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Slides' }));
    });
    // One request shows that the question was really asked, so the empty download list is due to
    // the refusal and not to a press that did nothing.
    expect(permissionsFake.requests).toBe(1);
    expect(filesFake.downloads).toEqual([]);
  });
});

describe('questions and feedback switches', () => {
  // Value 1 opens questions and 2 opens feedback, each accepted as a number or as text. The last
  // row guards against matching by digits: 12 contains both 1 and 2 but must switch on neither.
  it.each([
    ['nothing', [], false, false],
    ['questions as a number', [1], true, false],
    ['questions as text', ['1'], true, false],
    ['feedback as a number', [2], false, true],
    ['feedback as text', ['2'], false, true],
    ['both', [1, '2'], true, true],
    ['another switch', [3, 12], false, false],
  ])('type holding %s', (_case, type, questions, feedback) => {
    renderDetail(keynote({ type }));
    expect(screen.queryByRole('button', { name: 'Ask Questions' }) !== null).toBe(questions);
    expect(screen.queryByRole('button', { name: 'Send Feedback' }) !== null).toBe(feedback);
  });

  it('"Ask Questions" opens the session’s questions', () => {
    const { store } = renderDetail(keynote({ type: [1] }));
    fireEvent.press(screen.getByRole('button', { name: 'Ask Questions' }));
    expect(stackTop(store)).toEqual({ name: 'Questions', props: { id: 31 } });
    expect(trackEvent).toHaveBeenCalledWith('btn_questions', { id: 31 });
  });

  it('"Send Feedback" loads the form and opens it only once the form has arrived', () => {
    const { store } = renderDetail(keynote({ type: [2] }));
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(apiDouble.last('SESSION_FEEDBACK').params).toEqual({
      session_id: 31,
      user_id: 7,
      event_id: StaticEventId,
    });
    // The request is still unanswered at this point, so the form's screen must not have opened
    // yet.
    expect(stackTop(store)?.name).not.toBe('SchedulesFeedback');

    const form = {
      id: 5,
      schedule_id: 31,
      feedback_form: [{ id: 1, type: 'rating', title: 'Rate' }],
    };
    act(() => apiDouble.last('SESSION_FEEDBACK').succeed(form));
    // The form is filed under the session's id, 31, and not under its own id, 5.
    expect(stackTop(store)).toEqual({
      name: 'SchedulesFeedback',
      props: {
        sessionId: 31,
        feedbackForm: { isLoading: false, success: true, data: { 31: form } },
      },
    });
    expect(trackEvent).toHaveBeenCalledWith('btn_session_feedback', { id: 31 });
  });

  it('a failed form load leaves the screen as it was', () => {
    const { store } = renderDetail(keynote({ type: [2] }));
    const before = store.getState().stack;
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    act(() =>
      apiDouble.last('SESSION_FEEDBACK').fail(failures.refused('No form for this session')),
    );
    // Compares the array itself, not its contents: a failed load must not even replace the stack
    // with an equal copy.
    expect(store.getState().stack).toBe(before);
    expect(store.getState().feedbackForm).toMatchObject({
      success: false,
      errorMessage: 'No form for this session',
    });
    expect(screen.getByRole('button', { name: 'Send Feedback' })).toBeTruthy();
  });

  // Nothing answers the first request before the second press, so neither a stored form nor a
  // pending load may hold back the new one.
  it('loads the form again on every press', () => {
    renderDetail(keynote({ type: [2] }));
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(sent('SESSION_FEEDBACK')).toHaveLength(2);
  });
});

describe('when the screen first shows', () => {
  // With no user data the request still goes out, carrying an empty string as its id. The list of
  // sent requests must hold exactly one entry after the rerender.
  it.each([
    ['the signed-in attendee', { id: 7 }, 7],
    ['nobody', undefined, ''],
  ])('refreshes the record of %s once', (_case, data, id) => {
    const { rerender } = renderDetail(keynote(), {
      user: { isLoading: false, success: true, data: data as never },
    });
    rerender(<></>);
    expect(sent('CURRENT_USER').map((request) => request.params)).toEqual([{ id }]);
  });

  // The renamed session keeps id 31, so a screen that looked its session up in the programme would
  // show the new title. The detail screen has to keep the record it was opened with.
  it('shows the session it was opened with even when the programme changes later', () => {
    const { store } = renderDetail(keynote());
    act(() => {
      store.dispatch({
        type: 'SCHEDULE_GET',
        data: [{ date: 0, content: [keynote({ title: 'Renamed' })] }],
      });
    });
    expect(screen.getByRole('header', { name: 'Opening keynote' })).toBeTruthy();
    expect(screen.queryByText('Renamed')).toBeNull();
  });
});

describe('Add to calendar', () => {
  // A downloaded file has no message, so its row expects undefined and the loop at the end then
  // requires every text to be absent. The messages are getters, read here while the table is built
  // and again inside the test.
  it.each([
    ['added', CalendarMessages.added],
    ['downloaded', undefined],
    ['denied', CalendarMessages.denied],
    ['failed', CalendarMessages.failed],
  ] as const)('hands the one session over and, when it is %s, says so', async (result, message) => {
    calendarFake.result = result;
    renderDetail(keynote());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(calendarFake.exported).toHaveLength(1);
    const [exported] = calendarFake.exported;
    expect(exported.fileName).toBe('Opening keynote');
    // The entry carries real Date values made from the session's seconds, and notes with the HTML
    // tags removed.
    expect(exported.entries).toEqual([
      {
        title: 'Opening keynote',
        startDate: new Date('2026-03-04T09:00:00Z'),
        endDate: new Date('2026-03-04T09:45:00Z'),
        location: 'Main Hall',
        notes: 'The whole conference gathers.',
      },
    ]);
    expect(exported.ics.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    // The button is disabled while the export runs, so being enabled here shows that the outcome
    // has been taken in.
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeEnabled();
    for (const text of Object.values(CalendarMessages)) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});
