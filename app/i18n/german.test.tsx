// The screens a new attendee meets first, on a device that reads German: every word of the app's
// own in German, what the server sent as it came, and English again for the next test.
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogsFake } from '../platform/dialogs/fake';
import { fakeEvent } from '../testing/records';
import { holdRequests, type RequestDouble } from '../testing/requestDouble';
import { renderScreen, signedIn } from '../testing/renderScreen';
import { switchLanguage } from '.';

// The programme's own tests cover its requests; here Home's tabs and texts are what is looked at.
jest.mock('../features/schedules/CalendarContainer', () => ({ SchedulesCalendar: () => null }));

let requests: RequestDouble;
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
    for (const title of ['Programm & Speaker', 'Mach mit', 'Hinweise & Updates']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'LOS GEHT’S' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seite 1 von 3' })).toBeOnTheScreen();
    expect(screen.queryByText('GET STARTED')).toBeNull();
  });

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
    expect(dialogsFake.titles()).toEqual(['Abmelden']);
    expect(screen.getByText('Mein Programm')).toBeOnTheScreen();
    expect(screen.getByText('Keynote-Speaker')).toBeOnTheScreen();
  });
});
