/*
 * Lists the introduction's pages as data, each with its pictures and the catalogue keys of its
 * texts. The screen draws one page per entry and one dot per entry, in this order, and the texts
 * are looked up only when a page renders, so they follow the current language.
 */
import type { ImageSourcePropType } from 'react-native';

import { textKey } from '../../i18n';

export type WalkthroughPageRecord = {
  /** A backdrop kept with the page; the walkthrough does not draw it. */
  uri: ImageSourcePropType;
  /**
   * The picture at the top of the page's card.
   */
  iUri: ImageSourcePropType;
  /** Catalogue keys of the page's texts. */
  title: string;
  /**
   * Holds a key, not a text: WalkthroughPage passes it to t.
   */
  description: string;
};

/**
 * Titles must differ, as the screen uses them as React keys. The keys stand as whole single-quoted
 * literals because the catalogue test finds them by searching the source for textKey calls.
 */
export const walkthroughPages: readonly WalkthroughPageRecord[] = [
  {
    uri: require('../../../assets/img/bg_walkthrough_1.jpg'),
    iUri: require('../../../assets/img/walkthrough_1.webp'),
    title: textKey('walkthrough.pages.schedules.title'),
    description: textKey('walkthrough.pages.schedules.description'),
  },
  {
    uri: require('../../../assets/img/bg_walkthrough_2.jpg'),
    iUri: require('../../../assets/img/walkthrough_2.webp'),
    title: textKey('walkthrough.pages.engage.title'),
    description: textKey('walkthrough.pages.engage.description'),
  },
  {
    uri: require('../../../assets/img/bg_walkthrough_3.jpg'),
    iUri: require('../../../assets/img/walkthrough_3.webp'),
    title: textKey('walkthrough.pages.alerts.title'),
    description: textKey('walkthrough.pages.alerts.description'),
  },
];
