/*
 * Pins the size of the route list and its split by frame, so adding or removing a route fails here
 * until the figures follow.
 */
import { hasFrame, isRouteName, noFrameRoutes, routeNames } from './routeNames';

describe('route names', () => {
  it('holds 38 distinct routes, the exhibitor list spelt without an h', () => {
    expect(routeNames).toHaveLength(38);
    // A name listed twice would leave the set smaller than the list.
    expect(new Set(routeNames).size).toBe(38);
    expect(routeNames).toEqual(expect.arrayContaining(['Exibitions', 'ExhibitionsDetail']));
  });

  it('draws the start-up, walkthrough and account screens without the frame', () => {
    // Sorting both sides makes order irrelevant; the spread copies first, because `sort` would
    // reorder the shared list in place.
    expect([...noFrameRoutes].sort()).toEqual(
      [
        'Walkthrough',
        'Login',
        'SignUp',
        'ForgotPassword',
        'ConfirmEmail',
        'ConfirmPassword',
        'Register',
        'Splash',
      ].sort(),
    );
    // 38 routes less the 8 without a frame.
    expect(routeNames.filter(hasFrame)).toHaveLength(30);
    expect(hasFrame('Home')).toBe(true);
    expect(hasFrame('Splash')).toBe(false);
  });

  it.each([
    ['Home', true],
    ['MessageAttendees', true],
    ['Exhibitions', false],
    ['home', false],
    ['', false],
  ])('knows whether %j is a route', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});
