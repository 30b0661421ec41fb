// Every catalogue holds the same texts with the same placeholders, and the code asks only for
// texts that exist, so no screen ever shows a key or an English word in another language.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  currentLanguage,
  languageFor,
  reportMissingKeys,
  sourceLanguage,
  t,
  switchLanguage,
  type Language,
} from '.';
import { de } from './de';
import { en } from './en';
import { formatDate, timeDuration } from '../component/dates';
import { localeFake } from '../platform/locale/fake';

/**
 * A catalogue's shape without its exact names, so that every language can be walked by the same
 * code.
 */
type Tree = { [key: string]: string | Tree };

/**
 * Turns the nested catalogue into one map from dotted key to text, the form in which t is asked.
 * The text under walkthrough, pages, engage, title becomes walkthrough.pages.engage.title. The
 * empty prefix marks the top level, where no dot is put in front.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof value === 'string') out.set(key, value);
    else flatten(value, key).forEach((text, inner) => out.set(inner, text));
  }
  return out;
}

/**
 * The suffix alone marks a plural form, so an ordinary key must not end in one of these words
 * after an underscore. baseOf strips it: feed.likes_one and feed.likes_other both give feed.likes.
 */
const pluralSuffix = /_(zero|one|two|few|many|other)$/;
const baseOf = (key: string) => key.replace(pluralSuffix, '');
/**
 * The names inside double braces, sorted so that languages may order them differently: both orders
 * of page and count give count, page. Repeats are kept, so a placeholder used twice must be used
 * twice in each language.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]).sort();

/**
 * The Record type makes the compiler ask for an entry here as soon as Language gains a member.
 */
const catalogues: Record<Language, Tree> = { en, de };
const texts = Object.fromEntries(
  Object.entries(catalogues).map(([language, catalogue]) => [language, flatten(catalogue)]),
) as Record<Language, Map<string, string>>;
const source = texts[sourceLanguage];
const others = (Object.keys(texts) as Language[]).filter((language) => language !== sourceLanguage);

/** The texts each plural key needs in `language`, by its own plural rules. */
function pluralKeys(base: string, language: Language): string[] {
  // For German the categories are one and other, so feed.likes needs feed.likes_one and
  // feed.likes_other. A language with more categories would need more keys than English has.
  return new Intl.PluralRules(language)
    .resolvedOptions()
    .pluralCategories.map((category) => `${base}_${category}`);
}

const appRoot = join(__dirname, '..');
/**
 * Collects TypeScript files recursively, leaving out testing folders and the test and typecheck
 * files, whose keys, such as the deliberately unknown one below, are not texts the app asks for.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|typecheck)\.tsx?$/.test(name) ? [path] : [];
  });
}
const code = sourceFiles(appRoot).map((path) => ({
  path: relative(appRoot, path),
  text: readFileSync(path, 'utf8'),
}));
/**
 * Lists each match with its file, so a failing expectation shows where a key is used. The pattern
 * needs the g flag, which matchAll requires, and its first group must be the key.
 */
const asked = (pattern: RegExp) =>
  code.flatMap(({ path, text }) =>
    [...text.matchAll(pattern)].map((match) => ({ path, key: match[1] })),
  );
/**
 * The word boundary keeps the t at the end of another name, as in it('...'), from counting as a
 * call. White space after the bracket may include a line break, so wrapped calls are found too.
 */
const usedKeys = [...asked(/\bt\(\s*'([^']+)'/g), ...asked(/\btextKey\(\s*'([^']+)'/g)];
const sourceBases = new Set([...source.keys()].map(baseOf));

describe('the catalogues', () => {
  // Ordinary keys must match one for one, while each plural base is expanded by the target
  // language's own rules. Both sides are sorted, so the order within a catalogue does not matter.
  it.each(others)('%s has exactly the source keys, plural forms by its own rules', (language) => {
    const theirs = texts[language];
    const expected = [...source.keys()].flatMap((key) => (pluralSuffix.test(key) ? [] : [key]));
    const plurals = [
      ...new Set([...source.keys()].filter((key) => pluralSuffix.test(key)).map(baseOf)),
    ];
    const wanted = [...expected, ...plurals.flatMap((base) => pluralKeys(base, language))].sort();
    expect([...theirs.keys()].sort()).toEqual(wanted);
  });

  // English is the source for the comparison above, so its own plural forms need this separate
  // check.
  it('gives English the plural forms English needs', () => {
    const plurals = [...source.keys()].filter((key) => pluralSuffix.test(key));
    const bases = [...new Set(plurals.map(baseOf))];
    expect(plurals.sort()).toEqual(bases.flatMap((base) => pluralKeys(base, 'en')).sort());
  });

  it.each(others)('%s uses the same placeholders as English in every text', (language) => {
    const differing = [...texts[language]].flatMap(([key, text]) => {
      // A plural form that English lacks, such as a _few, is compared with the English _other
      // form. With neither present the English side counts as having no placeholders.
      const english = source.get(key) ?? source.get(`${baseOf(key)}_other`) ?? '';
      return placeholders(english).join() === placeholders(text).join() ? [] : [key];
    });
    expect(differing).toEqual([]);
  });

  it.each(Object.keys(texts))('%s has no empty text', (language) => {
    const empty = [...texts[language as Language]].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});

describe('the code and the catalogue', () => {
  // A key passes if it has a text of its own or an _other form. So feed.likes passes through
  // feed.likes_other, while asking for feed.likes_one fails, since the count has to choose the
  // form.
  it('asks only for keys the catalogue has', () => {
    const missing = usedKeys.filter(
      ({ key }) =>
        !sourceBases.has(key) || (source.get(key) === undefined && !source.has(`${key}_other`)),
    );
    expect(missing).toEqual([]);
  });

  // The reverse check, made on bases, so one use of feed.likes covers all its plural forms. A text
  // that loses its last use has to leave the catalogues.
  it('asks for every key the catalogue has', () => {
    const used = new Set(usedKeys.map(({ key }) => key));
    expect([...sourceBases].filter((base) => !used.has(base))).toEqual([]);
  });

  // Rejects template strings and double quotes straight after the bracket, which the key search
  // does not read. A variable, as in t(page.title), is not matched here; its key is counted where
  // textKey writes it out.
  it('asks for texts by key written out whole, so this test sees them all', () => {
    const computed = asked(/\bt\(\s*([`"][^)]*)/g);
    expect(computed).toEqual([]);
  });
});

describe('the language', () => {
  // The first tag with a catalogue wins, judged by its language part: fr-FR is passed over and
  // de-CH gives de. Case and an underscore as separator make no difference, and a list without a
  // match, or an empty one, gives English.
  it.each([
    [['de-DE'], 'de'],
    [['de-AT', 'en-GB'], 'de'],
    [['en-US'], 'en'],
    [['fr-FR', 'de-CH'], 'de'],
    [['fr-FR', 'es-ES'], 'en'],
    [['DE'], 'de'],
    [['pt_BR', 'de'], 'de'],
    [[], 'en'],
  ])('of a device reading %j is %s', (tags, language) => {
    expect(languageFor(tags)).toBe(language);
  });

  // The language is shared module state, so the test ends by switching back to English, which also
  // proves that the change works in both directions.
  it('switches texts, plural forms, dates and the page language together', () => {
    switchLanguage('de');
    expect(currentLanguage()).toBe('de');
    expect(localeFake.shownLanguage()).toBe('de');
    // 5 March 2019, 12:00 UTC, and a quarter of an hour before it.
    const noon = 1551787200;
    expect(formatDate(noon)).toBe('5. März');
    // The first argument is in seconds and the second in milliseconds, hence the factor 1000; 900
    // seconds are the 15 minutes expected.
    expect(timeDuration(noon - 900, noon * 1000)).toBe('vor 15 Minuten');
    expect(t('walkthrough.getStarted')).toBe('LOS GEHT’S');
    expect(t('feed.likes', { count: 1 })).toBe('1 Like');
    expect(t('kit.questions.votes', { count: 2 })).toBe('2 Stimmen');
    switchLanguage('en');
    expect(t('walkthrough.getStarted')).toBe('GET STARTED');
    expect(t('feed.likes', { count: 1 })).toBe('1 like');
    // English uses the other form for zero, so no separate text for it is needed.
    expect(t('feed.likes', { count: 0 })).toBe('0 likes');
    expect(formatDate(noon)).toBe('Mar 5');
    expect(timeDuration(noon - 900, noon * 1000)).toBe('15 minutes ago');
    expect(localeFake.shownLanguage()).toBe('en');
  });

  it('reports a key no catalogue has, and shows the key rather than failing the screen', () => {
    const reported: string[] = [];
    // Setting a reporter returns the one before it, which the finally block puts back even when an
    // expectation fails.
    const previous = reportMissingKeys((key) => reported.push(key));
    try {
      switchLanguage('de');
      expect(t('no.such.key')).toBe('no.such.key');
      expect(reported).toEqual(['no.such.key']);
    } finally {
      reportMissingKeys(previous);
    }
  });
});
