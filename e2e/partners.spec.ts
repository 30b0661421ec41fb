/*
 * Walks from the partners list to a sponsor and a team member's profile, follows the sponsors'
 * banner, and opens a page of the info booth. The first test asks the server's API for the
 * categories and takes from them the team member whose profile it opens, while the sponsor's name
 * and details are fixed texts that the demo data must match. That test signs in through
 * openPartners; the other two start from a page already signed in.
 */
import type { Page } from '@playwright/test';
import { ada, button, openMenu, seen, shot, signIn } from './accountSteps';
import type { EventServer } from './eventServer';
import { expect, test } from './fixtures';

/**
 * These types name just the fields the tests read. The answer is cast to them, not checked against
 * them at run time.
 */
type TeamMember = { id: number; name: string };
type SponsorRecord = { organization: string; team: TeamMember[] };
type SponsorCategory = { name: string; content: SponsorRecord[] };

async function sponsorCategories(server: EventServer): Promise<SponsorCategory[]> {
  return (await (await server.api('sponsors')).json()) as SponsorCategory[];
}

/**
 * The exact name ties the locator to one sponsor, so the rotation test can tell which ad is
 * showing.
 */
function banner(page: Page, organization: string) {
  return page
    .getByRole('link', { name: `Sponsor: ${organization}`, exact: true })
    .filter({ visible: true });
}

/**
 * Matches the banner whichever sponsor it shows, so a count of 0 means that no ad is visible at
 * all.
 */
const anyBanner = (page: Page) =>
  page.getByRole('link', { name: /^Sponsor/ }).filter({ visible: true });

/**
 * Waiting for the heading means callers start on the opened list and not halfway through the
 * change of screen.
 */
async function openPartners(page: Page): Promise<void> {
  await signIn(page, ada);
  await openMenu(page);
  await button(page, 'Partners').click();
  await expect(
    page.getByRole('heading', { name: 'Partners', exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

test('the partners by category open a sponsor and a team member’s profile', async ({
  page,
  server,
}) => {
  const categories = await sponsorCategories(server);
  // Only the first category is searched, so the demo data must keep this sponsor there.
  const northwind = categories[0].content.find((s) => s.organization === 'Northwind Labs');
  // If the sponsor is missing, the length is undefined and this check fails, so the non-null
  // assertion on the next line is not reached.
  expect(northwind?.team.length).toBeGreaterThan(0);
  const member = northwind!.team[0];

  await openPartners(page);
  for (const category of categories) {
    await expect(seen(page, category.name)).toBeAttached();
  }
  await expect(seen(page, 'Platinum Partners')).toBeVisible();
  await shot(page, 'partners');

  await button(page, 'Northwind Labs').click();
  await expect(
    page
      .getByRole('heading', { name: 'Northwind Labs', exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // The category stands inside the header, under the logo, on every window.
  await expect(seen(page, 'Platinum Partners')).toBeInViewport({ ratio: 1 });
  await expect(seen(page, 'DETAILS')).toBeVisible();
  await expect(seen(page, 'Northwind Labs')).not.toHaveCount(0);
  await expect(
    page.getByText('is proud to support Quorvia Summit 2026.').filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, 'CONTACT DETAILS')).toBeVisible();
  await expect(button(page, 'PHONE NUMBER +351 21 444 1000')).toBeVisible();
  await expect(button(page, 'EMAIL partners@northwindlabs.example.com')).toBeVisible();
  // Website first, then the profiles the sponsor has, in their fixed order.
  const social = page
    .getByRole('link', { name: /^(Website|LinkedIn|Facebook|Twitter|Google Plus|Instagram)$/ })
    .filter({ visible: true });
  // The exact count comes first: with three links in all, the loop below covers the whole list,
  // from nth(0) as Website to nth(2) as Facebook, and no Twitter, Google Plus or Instagram link
  // can be present.
  await expect(social).toHaveCount(3);
  for (const [place, name] of ['Website', 'LinkedIn', 'Facebook'].entries()) {
    await expect(social.nth(place)).toHaveAccessibleName(name);
  }
  await expect(seen(page, 'No social profiles connected')).toHaveCount(0);
  await expect(seen(page, 'TEAM')).toBeVisible();
  await expect(seen(page, 'RESOURCES')).toBeVisible();
  await expect(button(page, 'Download Northwind Labs brochure')).toBeVisible();
  // The banner belongs to the partners list alone.
  await expect(anyBanner(page)).toHaveCount(0);
  await shot(page, 'sponsor-detail');

  // A team row is named by the person's name and their job line.
  const memberRow = page
    .getByRole('button', { name: new RegExp(`^${member.name}\\b`) })
    .filter({ visible: true });
  // The click would scroll by itself, but the screenshot comes before it and has to include the
  // row.
  await memberRow.scrollIntoViewIfNeeded();
  await shot(page, 'sponsor-detail-team');
  await memberRow.click();
  await expect(
    page.getByRole('heading', { name: member.name, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, 'BIO')).toBeVisible();
  await shot(page, 'sponsor-team-profile');
});

test('the sponsors’ banner shows under the partners list, rotates there and nowhere else', async ({
  signedIn: page,
}) => {
  // Checked both before and after the menu opens, so that the banner seen later can only have come
  // with the partners list.
  await expect(anyBanner(page)).toHaveCount(0);
  await openMenu(page);
  await expect(anyBanner(page)).toHaveCount(0);
  await button(page, 'Partners').click();

  await expect(banner(page, 'Northwind Labs')).toBeVisible();
  await shot(page, 'partners-banner-first');
  // The first ad stays ten seconds, then the second takes its place.
  await expect(banner(page, 'Helio Energy')).toBeVisible({ timeout: 20_000 });
  // The first ad must be gone once the second shows: the banner replaces its ad and does not stack
  // them.
  await expect(banner(page, 'Northwind Labs')).toHaveCount(0);
  await shot(page, 'partners-banner-second');

  // Back leads to where Info Booth can be pressed directly, without opening the menu again.
  await button(page, 'Back').click();
  await button(page, 'Info Booth').click();
  await expect(
    page.getByRole('heading', { name: 'Info Booth', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(anyBanner(page)).toHaveCount(0);
});

test('the info booth lists its pages and opens one', async ({ signedIn: page }) => {
  await openMenu(page);
  await button(page, 'Info Booth').click();
  for (const title of [
    'Wi-Fi and charging',
    'Getting to the venue',
    'Accessibility',
    'Code of conduct',
  ]) {
    await expect(button(page, title)).toBeVisible();
  }
  await shot(page, 'info-booth');

  await button(page, 'Getting to the venue').click();
  // The title is also the name of the button just pressed, so the heading role is what proves that
  // the page itself has opened.
  await expect(
    page
      .getByRole('heading', { name: 'Getting to the venue', exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  // A plain string in getByText matches part of an element's text, so a fragment of the sentence
  // is enough here.
  await expect(
    page.getByText('is a ten-minute walk from the Belém train station.').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Tram: 15E, stop Belém').filter({ visible: true })).toBeVisible();
  await shot(page, 'info-booth-page');
});
