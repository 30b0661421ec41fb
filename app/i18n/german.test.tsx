// The screens a new attendee meets first, on a device that reads German: every word of the app's
// own in German, what the server sent as it came, and English again for the next test.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogsFake } from '../platform/dialogs/fake';
import { snackbarFake } from '../platform/snackbar/fake';
import { fakeEvent, fakePost, fakeUser } from '../testing/records';
import { holdRequests, type RequestDouble } from '../testing/requestDouble';
import { flushSnackbar, renderScreen, signedIn } from '../testing/renderScreen';
import { switchLanguage } from '.';

// The programme's own tests cover its requests; here Home's tabs and texts are what is looked at.
jest.mock('../features/schedules/CalendarContainer', () => ({ SchedulesCalendar: () => null }));

/**
 * Replaced before each test, so that `last` finds only requests made by the screen now under test.
 */
let requests: RequestDouble;
// The language is state of the i18n module and not of the rendered tree, so it is switched before
// a test draws anything. switchLanguage fetches nothing and throws for a catalogue that isn't
// loaded, so German has to be loaded by the time this hook runs.
beforeEach(() => {
  jest.useFakeTimers();
  requests = holdRequests();
  switchLanguage('de');
});
afterEach(() => {
  requests.restore();
  jest.useRealTimers();
});

describe('in German', () => {
  it('the walkthrough reads its pages, page dots and button in German', () => {
    renderScreen('Walkthrough', {
      params: { stackLength: 1 },
      state: { initialized: true, stack: [{ name: 'Walkthrough', key: 'Walkthrough' }] },
    });
    // Nothing is swiped between the three lookups, so all the pages have to be in the tree from
    // the first drawing. getByText throws when a title is absent or is found twice.
    for (const title of ['Programm & Speaker', 'Mach mit', 'Hinweise & Updates']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'LOS GEHT’S' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seite 1 von 3' })).toBeOnTheScreen();
    // Finding the German button doesn't rule out an English one beside it, so the source's text is
    // looked for as well.
    expect(screen.queryByText('GET STARTED')).toBeNull();
  });

  // Sessions has no row here because its bar shows the event's title, which the next test covers.
  // In the Feed row the label reads the same in both languages, so it is the bar's text that shows
  // the German.
  it.each([
    ['Feed', 'Teile deine Gedanken'],
    ['Nachrichten', 'Nachrichten'],
    ['Mitteilungen', 'Mitteilungen'],
    ['Menü', 'Menü'],
  ])('Home names the %s tab and its bar in German', (tab, bar) => {
    renderScreen('Home', { state: signedIn() });
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.getByRole('header')).toHaveTextContent(bar);
  });

  // Tabs are counted from 0, so selectedIndex 1 opens the second one. The tab's label comes from
  // the catalogue and is German, while the header comes from the `events` slice and is left alone.
  it("Home's Sessions tab keeps the event's own title as the server sent it", () => {
    renderScreen('Home', {
      params: { selectedIndex: 1 },
      state: { ...signedIn(), events: { data: fakeEvent({ title: 'Quorvia Summit 2026' }) } },
    });
    expect(screen.getByRole('header')).toHaveTextContent('Quorvia Summit 2026');
    expect(screen.getByRole('tab', { name: 'Programm' })).toBeSelected();
  });

  it('the menu asks in German before signing out', () => {
    renderScreen('Home', { params: { selectedIndex: 4 }, state: signedIn() });
    fireEvent.press(screen.getByText('Abmelden'));
    // The row pressed and the dialog share the word Abmelden, so the dialog is read from the fake
    // and not from the screen. Comparing the whole list also shows that just one dialog was
    // opened.
    expect(dialogsFake.titles()).toEqual(['Abmelden']);
    expect(screen.getByText('Mein Programm')).toBeOnTheScreen();
    expect(screen.getByText('Keynote-Speaker')).toBeOnTheScreen();
  });

  it('one’s own profile offers to delete the account, asking in German first', () => {
    // Id 7 is the signed-in user's own, the same id the report test below expects as userId. The
    // delete button is looked for on that profile.
    renderScreen('Profile', { params: { id: 7 }, state: signedIn() });
    act(() => requests.last('USER_VIEW').succeed(fakeUser({ id: 7, name: 'Ann Lee' })));
    fireEvent.press(screen.getByRole('button', { name: 'MEIN KONTO LÖSCHEN' }));
    expect(dialogsFake.titles()).toEqual(['Dein Konto löschen?']);
    // Agreeing in the dialog doesn't delete anything yet: it brings up a form that asks for the
    // password.
    act(() => dialogsFake.press('Löschen'));
    expect(screen.getByText('Gib dein Passwort ein, um dein Konto zu löschen.')).toBeOnTheScreen();
    // Pressed with the password still empty, so the answer expected is the app's own German
    // message.
    fireEvent.press(screen.getByRole('button', { name: 'ENDGÜLTIG LÖSCHEN' }));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Bitte gib dein Passwort ein.']);
  });

  it('a report offers its reasons in German and sends the chosen one in English', async () => {
    // The author is user 9 and the reader is user 7, so this is somebody else's post and its menu
    // offers to report it.
    const post = fakePost({ id: 8, text: 'Hallo zusammen', user: fakeUser({ id: 9 }) });
    renderScreen('Feeds', { state: signedIn() });
    act(() => requests.last('FEED').succeed([post]));
    fireEvent.press(screen.getByRole('button', { name: 'Mehr' }));
    fireEvent.press(screen.getByRole('button', { name: 'Melden' }));
    expect(dialogsFake.shown.at(-1)?.message).toBe('Warum meldest du das?');
    // The async act lets promise callbacks that follow the choice run before the request is looked
    // up.
    await act(async () => dialogsFake.press('Belästigung oder Hass'));
    // The reason goes out in the source language whichever language it was chosen in, so the
    // server gets one wording for one reason: Belästigung oder Hass is sent as Harassment or hate.
    expect(requests.last('REPORT').params).toEqual({
      userId: 7,
      kind: 'post',
      recordId: 8,
      reason: 'Harassment or hate',
    });
    // The server's own message, Thanks, is not what gets shown; the snackbar takes its text from
    // the German catalogue.
    await act(async () => requests.last('REPORT').succeed({ id: 1, message: 'Thanks' }));
    expect(snackbarFake.texts()).toEqual(['Danke. Die Veranstalter sehen sich das an.']);
  });
});
