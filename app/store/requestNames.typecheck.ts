// Checked by tsc, never run: a misspelt request name must fail to compile wherever a request is
// named, and the names as features write them must keep compiling.
import type { RequestHandler } from './types';
import { makeHandler, replaceHandlerTables, send } from './lifecycle';

const answer: RequestHandler = (_onError, onSuccess) => onSuccess(null);

export const typedStarters = [
  makeHandler('bannerAd'),
  makeHandler('current_user'),
  makeHandler('EVENTS'),
  // @ts-expect-error "bannerAds" is no request name
  makeHandler('bannerAds'),
  // @ts-expect-error "currentUser" upper-cases to CURRENTUSER, which is no request NAME
  makeHandler('currentUser'),
];

export function typedNameChecks(anyText: string): void {
  // @ts-expect-error a name only known at run time could be anything
  makeHandler(anyText);

  send('FEED_LIKE_POST', { userId: 7 });
  // @ts-expect-error send takes the upper-case NAME, as the handler tables are keyed
  send('feed_like_post', { userId: 7 });
  // @ts-expect-error "FEED_LIKES_POST" is no request NAME
  send('FEED_LIKES_POST', { userId: 7 });

  replaceHandlerTables([{ BANNERAD: answer, USER_VIEW: answer }]);
  // @ts-expect-error a table entry for "BANNER_AD", which nothing would ever request
  replaceHandlerTables([{ BANNER_AD: answer }]);
}
