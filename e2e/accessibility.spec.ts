// The accessibility check of the browser tests, tried on pages made here: it must fail a test
// on a serious or critical violation, say where, and let lesser ones pass.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { encodePng } from '../server/lib/png';
import { AccessibilityWatch, failingViolations, summarise } from './accessibility';

/**
 * No such host has to exist: serve() answers requests to this origin inside the browser's routing.
 */
const origin = 'http://pages.test';
/**
 * The image is inlined as a data address, so showing it needs no request and no route.
 */
const dot = `data:image/png;base64,${encodePng(8, 8, () => [30, 90, 160]).toString('base64')}`;

/**
 * The language, title and main landmark are there so that the wrapper breaks no rule itself;
 * without the first two, axe would add serious violations to the counts the tests expect.
 */
function htmlPage(body: string): string {
  return `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;
}

/** Serves each page at its path, without a server. */
async function serve(page: Page, pages: Record<string, string>): Promise<void> {
  // Pages are looked up by path alone, ignoring the query. A path that is not listed, such as an
  // icon the browser may ask for, gets a 404 instead of reaching the network.
  await page.route(`${origin}/**`, (route) => {
    const body = pages[new URL(route.request().url()).pathname];
    return body
      ? route.fulfill({ contentType: 'text/html', body: htmlPage(body) })
      : route.fulfill({ status: 404 });
  });
}

test.describe('the accessibility check', () => {
  test('fails on a serious or critical violation, naming the rule, the element and the screen', async ({
    page,
  }) => {
    // Attached before the first navigation, so the watch is in place when the screen appears.
    const watch = await AccessibilityWatch.attach(page);
    await serve(page, { '/broken': `<h1>Broken screen</h1><img src="${dot}" width="8">` });
    await page.goto(`${origin}/broken`);
    // Waits until the screen is really drawn; finishing sooner could leave the watch nothing to
    // report.
    await expect(page.getByRole('heading', { name: 'Broken screen' })).toBeVisible();

    const failure = await watch.finish();
    // The image without alternative text is the one planted fault, so the count must be exactly 1.
    expect(failure).toContain('1 serious or critical violation(s)');
    expect(failure).toContain('on screen "Broken screen" at /broken:');
    expect(failure).toContain('image-alt (critical): Images must have alternative text');
    // The two spaces between the element's selector and its HTML are part of the format, spelt "
    // {2}" so that they stand out in the pattern.
    expect(failure).toMatch(/- img {2}<img src="data:image\/png/);
  });

  test('lets a minor violation pass', async ({ page }) => {
    const watch = await AccessibilityWatch.attach(page);
    await serve(page, { '/minor': `<h1>Nearly fine</h1><h2 aria-label=""></h2><p>Text</p>` });
    await page.goto(`${origin}/minor`);
    await expect(page.getByText('Text')).toBeVisible();

    // axe does find the empty heading; it is minor, so the test goes on.
    const results = await new AxeBuilder({ page }).analyze();
    // axe's violations carry many more fields, so they are cut down to the two compared. This
    // proves that the rule did fire; otherwise a check that found nothing would pass the test as
    // well.
    expect(results.violations.map(({ id, impact }) => ({ id, impact }))).toContainEqual({
      id: 'empty-heading',
      impact: 'minor',
    });
    // An undefined result means there is nothing to fail the test for. The report still lists the
    // screen, with the filled heading and not the empty one.
    expect(await watch.finish()).toBeUndefined();
    expect(watch.screens.map((report) => report.screen.headings)).toEqual([['Nearly fine']]);
  });

  test('checks a screen once it is reached, even when the test leaves it for a sound one', async ({
    page,
  }) => {
    const watch = await AccessibilityWatch.attach(page);
    // The button changes the address and the content without loading anything, as an app with
    // client-side routes does. That is why "/second" needs no entry in the served pages.
    await serve(page, {
      '/first': `<h1>First screen</h1><img src="${dot}" width="8">
        <button onclick="history.pushState(null, '', '/second');
          document.querySelector('main').innerHTML = '<h1>Second screen</h1>'">Next</button>`,
    });
    await page.goto(`${origin}/first`);
    // The click comes straight after the load, with no wait that would give the first screen time
    // to be checked. The faulty image is gone afterwards, so a check made only at the end would
    // miss it.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Second screen' })).toBeVisible();

    const failure = await watch.finish();
    expect(failure).toContain('on screen "First screen" at /first:');
    expect(failure).toContain('image-alt (critical)');
    expect(failure).not.toContain('Second screen');
    // Both screens are recorded in the order they were reached, the sound one included, though the
    // failure text names just the first.
    expect(watch.screens.map((report) => report.screen.address)).toEqual(['/first', '/second']);
  });
});

test.describe('the failing violations of one axe run', () => {
  // Builds the least that axe reports for an element. The HTML takes its id from the selector
  // without the "#", so "#a" gives a div with the id "a".
  const node = (target: string, impact?: AxeResults['violations'][number]['impact']) => ({
    target: [target],
    html: `<div id="${target.slice(1)}"></div>`,
    impact,
    any: [],
    all: [],
    none: [],
  });
  const violation = (
    id: string,
    impact: AxeResults['violations'][number]['impact'],
    nodes: ReturnType<typeof node>[],
  ): AxeResults['violations'][number] => ({
    id,
    impact,
    nodes,
    help: `${id} help`,
    helpUrl: `https://rules.test/${id}`,
    description: '',
    tags: [],
  });

  // The const assertion keeps the impacts as literal types, which violation() requires; as plain
  // strings they would not compile.
  for (const [impact, fails] of [
    ['critical', true],
    ['serious', true],
    ['moderate', false],
    ['minor', false],
  ] as const) {
    test(`a ${impact} violation ${fails ? 'fails' : 'passes'}`, () => {
      // The rule and its single element share the impact, so the outcome does not depend on which
      // of the two is looked at. The next test tells them apart.
      const found = failingViolations({
        violations: [violation('some-rule', impact, [node('#a', impact)])],
      });
      expect(found.length > 0).toBe(fails);
    });
  }

  test('keeps only the serious and critical elements of a rule, and reads well', () => {
    // Two levels of filtering meet here: the serious rule stays but loses its minor element
    // "#near", and the moderate rule goes altogether.
    const found = failingViolations({
      violations: [
        violation('color-contrast', 'serious', [node('#faint', 'serious'), node('#near', 'minor')]),
        violation('region', 'moderate', [node('#loose', 'moderate')]),
      ],
    });
    expect(found).toEqual([
      {
        rule: 'color-contrast',
        impact: 'serious',
        help: 'color-contrast help',
        helpUrl: 'https://rules.test/color-contrast',
        targets: ['#faint  <div id="faint"></div>'],
      },
    ]);
    // The notice appears in the summary as "with Logout" after the heading, while the number of
    // controls is not printed.
    const screen = { address: '/', headings: ['Menu'], notices: ['Logout'], controls: 9 };
    expect(summarise([{ screen, violations: found }])).toBe(
      [
        'Accessibility: 1 serious or critical violation(s) (axe-core)',
        '  on screen "Menu" with Logout at /:',
        '    color-contrast (serious): color-contrast help',
        '      https://rules.test/color-contrast',
        '      - #faint  <div id="faint"></div>',
      ].join('\n'),
    );
    // A checked screen without violations yields undefined rather than an empty heading line, so
    // callers can take a defined text as a failure.
    expect(summarise([{ screen, violations: [] }])).toBeUndefined();
  });
});
