// The sign-up form's industry choices as the person reads them: the values the server agrees on
// (app/api/wire/values.ts), each named in the app's language.
import { Industry, type IndustryChoice } from '../../config';
import { t, textKey } from '../../i18n';
import type { IndustryValue } from '../../api/wire';

const industryNames: Readonly<Record<IndustryValue, string>> = {
  media: textKey('accounts.industries.media'),
  bigdata: textKey('accounts.industries.bigdata'),
  ecommerce: textKey('accounts.industries.ecommerce'),
  education: textKey('accounts.industries.education'),
  enterprise: textKey('accounts.industries.enterprise'),
  entertainment: textKey('accounts.industries.entertainment'),
  fashion: textKey('accounts.industries.fashion'),
  gaming: textKey('accounts.industries.gaming'),
  hr: textKey('accounts.industries.hr'),
  it: textKey('accounts.industries.it'),
  legalaccounting: textKey('accounts.industries.legalaccounting'),
  security: textKey('accounts.industries.security'),
  social: textKey('accounts.industries.social'),
  sports: textKey('accounts.industries.sports'),
  travel: textKey('accounts.industries.travel'),
};

/** Every choice, in the order the form lists them. */
export function industryChoices(): IndustryChoice[] {
  return Industry.map(({ value }) => ({ value, label: t(industryNames[value]) }));
}

/** The name of an industry value; nothing for a value the list does not have. */
export function industryName(value: unknown): string | undefined {
  return industryChoices().find((choice) => choice.value === value)?.label;
}
