// Steps through the programme as an attendee takes them: the Sessions tab and a subscription,
// the side menu's speakers lists, a speaker's screen and a session opened from it.
import { expect, type Locator, type Page } from '@playwright/test';
import { ada, button, openMenu, seen, signIn } from './accountSteps';
import type { EventServer } from './eventServer';

export type WirePerson = {
  id: number;
  name: string;
  presenter_type: number[];
  linked_url: string;
  facebook_url: string;
  twitter_url: string;
  gplus_url: string;
  instagram_url: string;
  schedules: { upcoming: WireSession[]; past: WireSession[] };
};

export type WireDocument = { path: string; filename: string; extension: string };

export type WireSession = {
  id: number;
  title: string;
  time_from: number;
  time_to: number;
  hall: string;
  documents: WireDocument[];
  chairperson: { name: string }[];
  keynote_speaker: { name: string }[];
};

/** The demo's first keynote: a chair, a keynote speaker, a video and two files. */
export const openingKeynote = 'Opening keynote: Building for the next billion';

export async function speakersOnServer(server: EventServer): Promise<WirePerson[]> {
  return (await (await server.api('speakers')).json()) as WirePerson[];
}

export async function sessionOnServer(server: EventServer, title: string): Promise<WireSession> {
  const days = (await (await server.apiAs(1, 'schedules?user_id=1')).json()) as {
    content: WireSession[];
  }[];
  const session = days.flatMap((day) => day.content).find((entry) => entry.title === title);
  if (!session) throw new Error(`The programme has no session "${title}"`);
  return session;
}

export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** A person's row in a session: named by the person, then their job line. */
export function personRow(page: Page, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^${escaped}( |$)`) })
    .filter({ visible: true });
}

export const add = (page: Page, title: string) => button(page, `Add ${title} to My Schedules`);
export const remove = (page: Page, title: string) =>
  button(page, `Remove ${title} from My Schedules`);

export async function openSessions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Sessions' }).click();
  // The tab pages slide sideways: the tab is open once its list stands inside the window.
  await expect(page.getByTestId('schedules-list').filter({ visible: true })).toBeInViewport({
    ratio: 1,
  });
}

export async function subscribeTo(page: Page, title: string, answer: 'No' | 'Yes. Remind me') {
  await add(page, title).click();
  await expect(
    seen(
      page,
      'This session has been added to your "My Schedules" list. Would you like a reminder in 15 minutes?',
    ),
  ).toBeVisible();
  await button(page, answer).click();
  await expect(remove(page, title)).toBeVisible();
}

/** The side menu's list of that name, for the person signed in. */
export async function openMenuList(page: Page, list: string): Promise<void> {
  await openMenu(page);
  await button(page, list).click();
  await expect(heading(page, list)).toBeVisible();
}

/** Signed in as Ada, the side menu's list of that name. */
export async function openSpeakersList(page: Page, list: string): Promise<void> {
  await signIn(page, ada);
  await openMenuList(page, list);
}

export async function openSpeaker(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await expect(heading(page, name).first()).toBeVisible();
  await expect(
    page.getByText('SOCIAL LINKS', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** From the speaker's screen, the session of that title in either of their session cards. */
export async function openSessionOfSpeaker(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
  await expect(heading(page, title)).toBeVisible();
}

/** The opening keynote's detail, reached as an attendee would: keynote speakers, its speaker. */
export async function openOpeningKeynote(page: Page, server: EventServer): Promise<WireSession> {
  const session = await sessionOnServer(server, openingKeynote);
  const speaker = session.keynote_speaker[0].name;
  await openSpeakersList(page, 'Keynote Speakers');
  await openSpeaker(page, speaker);
  await openSessionOfSpeaker(page, openingKeynote);
  return session;
}
