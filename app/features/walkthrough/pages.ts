/*
 * Holds the fixed content of the walkthrough as one ordered array of records, each joining two
 * bundled images to a title and a description. The images are loaded through require with literal
 * paths, which the React Native bundler resolves while building, so a path cannot be put together
 * at run time.
 */
import type { ImageSourcePropType } from 'react-native';

export type WalkthroughPageRecord = {
  /** A backdrop kept with the page; the walkthrough does not draw it. */
  uri: ImageSourcePropType;
  iUri: ImageSourcePropType;
  title: string;
  description: string;
};

/**
 * The readonly array stops callers from adding or reordering pages at compile time only; nothing
 * is frozen at run time.
 */
export const walkthroughPages: readonly WalkthroughPageRecord[] = [
  {
    uri: require('../../../assets/img/bg_walkthrough_1.jpg'),
    iUri: require('../../../assets/img/walkthrough_1.webp'),
    title: 'Schedules & Speakers',
    description:
      'Get all the detailed information about event, schedules and speakers in your phone; offline ready to be accessed anytime.',
  },
  {
    uri: require('../../../assets/img/bg_walkthrough_2.jpg'),
    iUri: require('../../../assets/img/walkthrough_2.webp'),
    title: 'Engage in',
    description:
      'Interact with event activity feed, send/receive in-app chats to connect attendees, boost engagement and delegate networking.',
  },
  {
    uri: require('../../../assets/img/bg_walkthrough_3.jpg'),
    iUri: require('../../../assets/img/walkthrough_3.webp'),
    title: 'Alerts & Updates',
    description:
      'Never miss out important updates from an event. Stay connected with attendees and organizers; all at the tap of a finger.',
  },
];
