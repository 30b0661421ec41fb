// axe-core on every screen a browser test reaches: each time the visible screen changes, before
// each screenshot and at the end of the test. Serious and critical violations fail the test.
import type { Page } from '@playwright/test';
import axe, { type AxeResults, type ImpactValue } from 'axe-core';
import { untilStill } from './app';

/** What a person sees as "the screen": the address, the titles in view and any open overlay. */
export type Screen = {
  address: string;
  headings: string[];
  notices: string[];
  /** Controls drawn: a screen whose content arrives later is checked again once it is in. */
  controls: number;
};

export type Violation = {
  rule: string;
  impact: ImpactValue;
  help: string;
  helpUrl: string;
  /** Each failing element: its selector, then the start of its HTML. */
  targets: string[];
};

export type ScreenReport = { screen: Screen; violations: Violation[] };

const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/** The violations of one axe run that fail a test: serious or critical ones, node by node. */
export function failingViolations(results: Pick<AxeResults, 'violations'>): Violation[] {
  return results.violations.flatMap((violation) => {
    const nodes = violation.nodes.filter((node) =>
      failingImpacts.includes(node.impact ?? violation.impact ?? 'minor'),
    );
    if (nodes.length === 0) return [];
    return [
      {
        rule: violation.id,
        impact: nodes.some((node) => (node.impact ?? violation.impact) === 'critical')
          ? 'critical'
          : 'serious',
        help: violation.help,
        helpUrl: violation.helpUrl,
        targets: nodes.map((node) => {
          const html = node.html.replace(/\s+/g, ' ');
          const element = html.length > 120 ? `${html.slice(0, 119)}…` : html;
          return `${node.target.map(String).join(' >>> ')}  ${element}`;
        }),
      },
    ];
  });
}

export function describeScreen(screen: Screen): string {
  const title = screen.headings.length ? screen.headings.join(' / ') : '(no title)';
  const notices = screen.notices.length ? ` with ${screen.notices.join(' / ')}` : '';
  return `"${title}"${notices} at ${screen.address}`;
}

/** One readable text for every failing screen, or nothing when all of them passed. */
export function summarise(reports: readonly ScreenReport[]): string | undefined {
  const failing = reports.filter((report) => report.violations.length > 0);
  if (failing.length === 0) return undefined;
  const count = failing.reduce((sum, report) => sum + report.violations.length, 0);
  const lines = [`Accessibility: ${count} serious or critical violation(s) (axe-core)`];
  for (const { screen, violations } of failing) {
    lines.push(`  on screen ${describeScreen(screen)}:`);
    for (const violation of violations) {
      lines.push(`    ${violation.rule} (${violation.impact}): ${violation.help}`);
      lines.push(`      ${violation.helpUrl}`);
      for (const target of violation.targets) lines.push(`      - ${target}`);
    }
  }
  return lines.join('\n');
}

function screenKey(screen: Screen): string {
  return JSON.stringify(screen);
}

/** Set on the page's root element while the screen shown has not been checked. */
const uncheckedMark = 'data-a11y-unchecked';

declare global {
  interface Window {
    __a11yScreen?: () => Screen;
    __a11yChecked?: (screen: Screen) => void;
    axe?: typeof axe;
  }
}

// Runs in the page before the app: marks the page each time what a person sees of the screen
// changes. The mark is what the test's next step waits on, so the check runs between steps.
function watchScreens(mark: string): void {
  const shown = (element: Element): boolean => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    );
  };
  // The outermost matches only (a dialog's alert is part of the dialog), as the lines read.
  const texts = (selector: string): string[] =>
    Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => !element.parentElement?.closest(selector) && shown(element))
      .map((element) => element.innerText.trim().replace(/\s+/g, ' ').slice(0, 80))
      .filter((text) => text.length > 0);
  const screen = (): Screen => ({
    address: location.pathname + location.search + location.hash,
    headings: texts('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    notices: texts('[role="alert"], [role="status"], [aria-modal="true"]'),
    controls: Array.from(
      document.querySelectorAll(
        'a, button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="combobox"]',
      ),
    ).filter((element) => element.checkVisibility()).length,
  });

  let checked = '';
  let pending = false;
  const look = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      const root = document.documentElement;
      if (JSON.stringify(screen()) !== checked) root.setAttribute(mark, '');
    });
  };
  window.__a11yScreen = screen;
  window.__a11yChecked = (done) => {
    checked = JSON.stringify(done);
    document.documentElement.removeAttribute(mark);
    look();
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  addEventListener('scroll', look, { capture: true, passive: true });
  addEventListener('resize', look);
  look();
}

/**
 * axe-core loaded once into each document, then run inside the page: reloading it for every
 * run (as @axe-core/playwright does, with a blank page besides) made each check several times
 * as slow. Only violations are wanted. Framed content (embedded players) is other sites' pages.
 */
async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(() =>
    window.axe!.run(document, { resultTypes: ['violations'], iframes: false }),
  );
}

function screenNow(): Screen | undefined {
  return window.__a11yScreen?.();
}

const watches = new WeakMap<Page, AccessibilityWatch>();

export class AccessibilityWatch {
  private readonly reports = new Map<string, ScreenReport>();
  private readonly problems: string[] = [];
  private finished = false;
  /** axe runs made, and the time they took, for the figures of a run. */
  runs = 0;
  milliseconds = 0;

  private constructor(private readonly page: Page) {}

  static async attach(page: Page): Promise<AccessibilityWatch> {
    const watch = new AccessibilityWatch(page);
    watches.set(page, watch);
    await page.addInitScript(watchScreens, uncheckedMark);
    // Playwright looks for the mark before each action and each waiting assertion of the test:
    // a screen is checked once it is reached, before the test does anything more with it.
    await page.addLocatorHandler(
      page.locator(`html[${uncheckedMark}]`),
      () => watch.check('reached'),
      {
        noWaitAfter: true,
      },
    );
    return watch;
  }

  static of(page: Page): AccessibilityWatch | undefined {
    return watches.get(page);
  }

  /** The screens checked so far, each once. */
  get screens(): readonly ScreenReport[] {
    return [...this.reports.values()];
  }

  /** Checks the last screen and gives the failure text of the whole test, if any. */
  async finish(): Promise<string | undefined> {
    if (!this.finished && !this.page.isClosed()) await this.check('reached');
    this.finished = true;
    const problems = this.problems.map((problem) => `Accessibility check failed: ${problem}`);
    return [...problems, summarise(this.screens)].filter(Boolean).join('\n') || undefined;
  }

  /** Checks the screen as it is now, once it stands still (before a screenshot, say). */
  async check(why: 'reached' | 'asked' = 'asked'): Promise<void> {
    try {
      await this.run(why);
    } catch (error) {
      this.problems.push(error instanceof Error ? error.message : String(error));
    }
  }

  private async run(why: 'reached' | 'asked'): Promise<void> {
    // A screen that never settles is checked as it stands; the comparison below keeps a run
    // that straddles two screens out of the results.
    await untilStill(this.page);
    const before = await this.page.evaluate(screenNow);
    if (!before) {
      // Only a page that has never been opened has no watcher; anything else would go unchecked.
      if (this.page.url() !== 'about:blank')
        throw new Error(`no screen watcher in ${this.page.url()}`);
      return;
    }
    // A screen come back to as it was has been checked already; one asked for is checked anew.
    if (why === 'reached' && this.reports.has(screenKey(before))) {
      await this.page.evaluate((done) => window.__a11yChecked?.(done), before);
      return;
    }
    const started = Date.now();
    const results = await runAxe(this.page);
    this.runs += 1;
    this.milliseconds += Date.now() - started;
    const after = await this.page.evaluate(screenNow);
    await this.page.evaluate((done) => window.__a11yChecked?.(done), before);
    // The page moved on during the run: the results may mix two screens, so the run is void
    // (the mark stays, and the screen it moved to is checked at the next step).
    if (!after || screenKey(after) !== screenKey(before)) return;
    this.record(before, failingViolations(results));
  }

  private record(screen: Screen, found: Violation[]): void {
    const key = screenKey(screen);
    const known = this.reports.get(key)?.violations ?? [];
    const seen = new Set(known.map((violation) => JSON.stringify(violation)));
    this.reports.set(key, {
      screen,
      violations: [...known, ...found.filter((violation) => !seen.has(JSON.stringify(violation)))],
    });
  }
}
