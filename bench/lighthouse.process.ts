// Lighthouse 12's mobile audit (its default: a mid-range phone on a slow 4G line, simulated) of
// the page `npm start` serves, as the performance score out of 100.
import { launch } from 'chrome-launcher';

import { browserPath } from '../e2e/environment';
import { interleaved, report } from './figures';
import { builtApp, serveWeb } from './webServing';

const runs = 5;
const fullScore = 100;

async function main(): Promise<void> {
  // Lighthouse ships as an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  // An empty WEB_BUILD counts as unset here, because || falls through to builtApp() for it as
  // well.
  const served = await serveWeb(process.env.WEB_BUILD || builtApp());
  const chrome = await launch({
    chromePath: browserPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  // One sample: a fresh audit in the Chrome launched above, reached through its debugging port.
  // Lighthouse gives the category score from 0 to 1, so it is multiplied by 100 to stand beside
  // fullScore.
  const score = async () => {
    const result = await lighthouse(served.url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const performance = result?.lhr.categories.performance;
    // Null is tested by name because a score of 0 is a valid sample and must not be taken for a
    // failed audit.
    if (!performance || performance.score === null) {
      throw new Error(`Lighthouse gave no performance score: ${result?.lhr.runtimeError?.message}`);
    }
    const audits = result.lhr.audits;
    console.log(
      `  score ${Math.round(performance.score * 100)}: first contentful paint ` +
        `${audits['first-contentful-paint'].displayValue}, largest ${audits['largest-contentful-paint'].displayValue}, ` +
        `blocking ${audits['total-blocking-time'].displayValue}`,
    );
    // The sample stays unrounded, unlike the printed line: 0.876 prints as 88 and returns about
    // 87.6.
    return performance.score * 100;
  };
  try {
    // The baseline is a constant, so the reported ratio is the score as a fraction: 90 points
    // against 100 gives 0.9, just meeting the goal.
    const { figure, baseline } = await interleaved(runs, score, () => fullScore);
    report({
      measure: 'Lighthouse 12 mobile performance score',
      figure,
      baselineLabel: 'full score',
      baseline,
      unit: 'points',
      goal: '≥ 0.9',
    });
  } finally {
    chrome.kill();
    served.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
