/*
 * Runs the development Facebook client against the real web dialog host, so a sign-in is answered
 * by pressing a drawn button. Each test builds its own client, which starts signed out, while the
 * dialog queue is shared and is emptied after each test. The tests follow the session from the
 * choice to the token and profile, and through cancelling and logging out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearDialogs } from '../dialogs/dialogQueue';
import { chooseOne, DialogHost } from '../dialogs/index.web';
import { createDevFacebook } from './devFacebook';
import { DevTokenLifetimeMs } from './devIdentities';

/**
 * A fixed clock lets the token's expiry be compared exactly.
 */
const now = 1_780_000_000_000;

/**
 * Needs a mounted DialogHost, or there is no button to press. The sign-in starts inside act
 * without being awaited, because it cannot settle until the button below is pressed; awaiting it
 * first would hang.
 */
async function signIn(facebook: ReturnType<typeof createDevFacebook>, press: string) {
  let answer!: ReturnType<typeof facebook.logInWithReadPermissions>;
  act(() => {
    answer = facebook.logInWithReadPermissions(['public_profile', 'email']);
  });
  fireEvent.press(screen.getByRole('button', { name: press }));
  return answer;
}

describe('the web stand-in for Facebook', () => {
  afterEach(() => act(() => clearDialogs()));

  it('offers the test identities and Cancel in a dialog', () => {
    render(<DialogHost />);
    const facebook = createDevFacebook(chooseOne, () => now);
    act(() => {
      void facebook.logInWithReadPermissions(['public_profile']);
    });
    expect(screen.getByRole('header', { name: 'Continue with Facebook' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ada Lovelace (has an account)' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Katherine Johnson (new to this event)' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it('answers Cancel with a cancelled result and no session', async () => {
    render(<DialogHost />);
    const facebook = createDevFacebook(chooseOne, () => now);
    await expect(signIn(facebook, 'Cancel')).resolves.toEqual({ isCancelled: true });
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    // With no session the request is rejected before its path is looked at.
    await expect(facebook.graphRequest('/me?fields=email,id')).rejects.toThrow(/access token/);
  });

  it('answers a chosen identity with a token and the profile fields asked for', async () => {
    render(<DialogHost />);
    const facebook = createDevFacebook(chooseOne, () => now);
    await expect(signIn(facebook, 'Katherine Johnson (new to this event)')).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'dev-token-100000000000999',
      expirationTime: now + DevTokenLifetimeMs,
      permissions: ['public_profile', 'email'],
    });
    // The result holds exactly the two fields asked for, though the identity also has names and a
    // label.
    await expect(facebook.graphRequest('/me?fields=email,id')).resolves.toEqual({
      email: 'katherine@example.com',
      id: '100000000000999',
    });
  });

  it('forgets the identity on log-out', async () => {
    render(<DialogHost />);
    const facebook = createDevFacebook(chooseOne, () => now);
    await signIn(facebook, 'Ada Lovelace (has an account)');
    facebook.logOut();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('refuses Graph paths it does not stand in for', async () => {
    render(<DialogHost />);
    const facebook = createDevFacebook(chooseOne, () => now);
    // Signing in comes first because the session check runs before the path check and would hide
    // the error expected here.
    await signIn(facebook, 'Ada Lovelace (has an account)');
    await expect(facebook.graphRequest('/me/friends')).rejects.toThrow(
      'Unsupported path: /me/friends',
    );
  });
});
