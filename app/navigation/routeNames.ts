// Every screen the navigator knows, by route name.

export const routeNames = [
  'Walkthrough',
  'Login',
  'SignUp',
  'ForgotPassword',
  'ConfirmEmail',
  'ConfirmPassword',
  'Register',
  'Home',
  'SchedulesDetail',
  'Profile',
  'Speakers',
  'SpeakersDetail',
  'Questions',
  'Attendees',
  'MySchedules',
  'About',
  'Feedbacks',
  'Notifications',
  'Feeds',
  'Comments',
  'FeedsForm',
  'FeedsDetail',
  'Likes',
  'Messages',
  'MessageDetails',
  'Sponsors',
  'Exibitions',
  'ExhibitionsDetail',
  'SponsorsDetail',
  'Providers',
  'InfoBooth',
  'InfoBoothDetail',
  'MessageAttendees',
  'SchedulesFeedback',
  'LivePoll',
  'FeedbackForm',
  'Search',
  'Splash',
] as const;

/**
 * The union of the literal names, which `as const` on the list preserves; without it this would be
 * plain `string` and misspelt names would compile.
 */
export type RouteName = (typeof routeNames)[number];

/** Drawn in a plain full-size view; every other route is drawn inside the common container. */
export const noFrameRoutes: readonly RouteName[] = [
  'Walkthrough',
  'Login',
  'SignUp',
  'ForgotPassword',
  'ConfirmEmail',
  'ConfirmPassword',
  'Register',
  'Splash',
];

/**
 * Typed as a set of strings so that `has` accepts an arbitrary string.
 */
const known: ReadonlySet<string> = new Set(routeNames);
const noFrame: ReadonlySet<string> = new Set(noFrameRoutes);

/**
 * The match is exact and case-sensitive: 'home' and '' give false.
 */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/**
 * Answers true for whatever is not in `noFrame`, so narrow an outside string with `isRouteName`
 * first.
 */
export function hasFrame(name: RouteName): boolean {
  return !noFrame.has(name);
}
