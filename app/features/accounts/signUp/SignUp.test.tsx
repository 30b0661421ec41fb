/*
 * Drives the form through its SignUp route, with a store and with API requests held until a test
 * answers them. The first group judges a submit by the entry that lands on top of the navigation
 * stack, since that step sends nothing itself. The second judges it by the parameters of the held
 * USER_UPDATE requests, then lets them succeed or fail to see whether the form closes. Fields are
 * found by their accessibility labels, so the star in 'Email*' is part of the name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakePicture, imagePickerFake } from '../../../platform/imagePicker/fake';
import { snackbarFake } from '../../../platform/snackbar/fake';
import { trackEvent } from '../../../analytics';
import type { SignUpRecord } from '../records';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { flushSnackbar, freshStore, renderScreen, signedIn } from '../../../testing/renderScreen';
import { ConfirmPasswordHelp } from '../credentialFields';
import { NotAPictureMessage } from '../platformBindings';

/**
 * Replaced before each test, so requests held in one test are not counted in the next.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
// Runs after failed tests too, so the double does not stay in place for later ones.
afterEach(() => apiDouble.restore());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looks for the button role with this name, so a heading or label with the same text is not
 * pressed by mistake.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The top of the stack is its last element, which is where a pushed screen appears.
 */
const topEntry = (store: { getState(): { stack: readonly { name: string; props?: object }[] } }) =>
  store.getState().stack.at(-1);

/** The labels of the inputs focused so far, in order. */
function watchFocus() {
  // Spies on the prototype because the inputs belong to the form and the tests hold no reference
  // to them.
  const focused = jest.spyOn(TextInput.prototype, 'focus');
  return {
    // Reads the recorded `this` of each call, which is the input itself, so a field focused twice
    // is listed twice.
    labels: () =>
      focused.mock.instances.map(
        (input) => (input as unknown as TextInput).props.accessibilityLabel,
      ),
    // The spy changes a shared prototype, so callers restore it in a `finally` block; a failed
    // expectation would otherwise leave it in place.
    restore: () => focused.mockRestore(),
  };
}

/**
 * Fills just the required fields, so a test can add one more entry and know that this entry
 * decides the result.
 */
function fillPersonal() {
  type('First Name*', 'Ann');
  type('Last Name*', 'Lee');
  type('Email*', 'ann@example.com');
  type('Password*', 'secret');
}

describe('SignUp, first step', () => {
  it('refuses an empty form with the error of every required field', () => {
    const { store } = renderScreen('SignUp');
    expect(screen.getByText('Sign Up')).toBeTruthy();
    press('NEXT');
    for (const error of [
      'First name cannot be blank',
      'Last name cannot be blank',
      'Email is incorrect',
      'Password cannot be blank',
    ]) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    // The phone is optional: blank passes, and its error text appears only for an entry that does
    // not read as a number.
    expect(screen.queryByText('Phone number cannot be blank')).toBeNull();
    // The stack still ends with the entry it started with, which shows that nothing was pushed.
    expect(topEntry(store)?.name).toBe('Splash');
  });

  it('refuses a phone entry with letters', () => {
    renderScreen('SignUp');
    fillPersonal();
    // The required fields are valid here, so the phone alone can hold the form back.
    type('Phone Number', '12ab');
    press('NEXT');
    expect(screen.getByText('Phone number cannot be blank')).toBeTruthy();
  });

  it('hands the details to the connections step, the phone as typed', () => {
    const { store } = renderScreen('SignUp');
    fillPersonal();
    // The leading zero matters: sent as a number, this would become 412345678.
    type('Phone Number', '0412345678');
    press('NEXT');
    const entry = topEntry(store);
    expect(entry?.name).toBe('Providers');
    expect(entry?.props).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      password: 'secret',
      phone: '0412345678',
      provider: { facebook: null, twitter: null },
      buttonText: 'SIGN UP',
    });
    // The connections step sends the sign-up itself: its route holds the record alone.
    expect(entry?.props).not.toHaveProperty('onPress');
  });

  it('opens pre-filled from a Facebook sign-in the server did not know', () => {
    const { store } = renderScreen('SignUp', {
      params: {
        email: 'ada@example.org',
        first_name: 'Ada',
        last_name: 'King',
        provider: 'facebook',
        identity: 'fb-123',
        accessToken: 'tok',
      },
    });
    expect(screen.getByLabelText('First Name*').props.value).toBe('Ada');
    // The address came with the sign-in, so it is shown but cannot be edited.
    expect(screen.getByLabelText('Email*').props.editable).toBe(false);
    press('NEXT');
    // The sign-in brings no password, so the first press is refused until one is typed.
    expect(screen.getByText('Password cannot be blank')).toBeTruthy();
    type('Password*', 'secret');
    press('NEXT');
    // The identity and token from the route reach the next step as its Facebook entry, so the link
    // is not lost on the way.
    expect((topEntry(store)?.props as SignUpRecord).provider.facebook).toMatchObject({
      identity: 'fb-123',
      accessToken: 'tok',
      type: 'facebook',
    });
  });

  it('opens with the typed address read-only and the password filled after an e-mail 404', () => {
    renderScreen('SignUp', { params: { email: 'new@example.com', password: 'secret' } });
    expect(screen.getByLabelText('Email*').props).toMatchObject({
      value: 'new@example.com',
      editable: false,
    });
    expect(screen.getByLabelText('Password*').props.value).toBe('secret');
  });

  it('shows "+" while no name is typed, then the initial', () => {
    renderScreen('SignUp');
    expect(screen.getByText('+')).toBeTruthy();
    // With only a first name the avatar's name is 'Ann ', which is enough to replace the plus sign
    // with 'A'.
    type('First Name*', 'Ann');
    expect(screen.queryByText('+')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it.each([
    ['Gallery', 'gallery'],
    ['Camera', 'camera'],
  ])('takes a photo from the %s and sends it along', async (choice, source) => {
    // Queued before the press, because the fake hands out its picture when the picker is called.
    imagePickerFake.next = [fakePicture({ uri: 'file:///p/me.jpg', mime: 'image/jpeg' })];
    const { store } = renderScreen('SignUp');
    fireEvent.press(screen.getByLabelText('Change Photo'));
    press(choice);
    // Comparing the whole list also proves that one press opens the picker once, with the source
    // that belongs to the row.
    expect(imagePickerFake.calls).toEqual([
      { source, options: { width: 1280, height: 1280, quality: 0.7 } },
    ]);
    // The avatar shows the picked photo in place of the "+".
    await waitFor(() =>
      expect(screen.getByTestId('picture-image').props.source).toEqual({
        uri: 'file:///p/me.jpg',
      }),
    );
    fillPersonal();
    press('NEXT');
    // `toEqual` on the whole image shows that only the path and the type travel, without the
    // picture's dimensions.
    expect((topEntry(store)?.props as SignUpRecord).image).toEqual({
      path: 'file:///p/me.jpg',
      mime: 'image/jpeg',
    });
  });

  it('says at once that a file which is not a picture was chosen, and keeps the avatar', async () => {
    // A browser's file dialog can return any file; this one has a PDF type and no dimensions.
    imagePickerFake.next = [
      fakePicture({
        uri: 'blob:http://localhost/notes',
        mime: 'application/pdf',
        width: 0,
        height: 0,
      }),
    ];
    const { store } = renderScreen('SignUp');
    fireEvent.press(screen.getByLabelText('Change Photo'));
    press('Gallery');
    // The message appears before any submit, so the person learns of it while still choosing.
    await waitFor(() => expect(snackbarFake.texts()).toEqual([NotAPictureMessage()]));
    expect(screen.queryByTestId('picture-image')).toBeNull();
    fillPersonal();
    press('NEXT');
    // The refused file does not block the form: the record goes on without an image.
    expect((topEntry(store)?.props as SignUpRecord).image).toBeUndefined();
  });

  it('takes the address without the blanks around it, and sends it so', () => {
    const { store } = renderScreen('SignUp');
    fillPersonal();
    // Blanks and a tab surround the address, so both the check and the sent value have to ignore
    // them.
    type('Email*', '  ann@example.com \t');
    press('NEXT');
    expect(screen.queryByText('Email is incorrect')).toBeNull();
    expect(topEntry(store)?.props).toMatchObject({ email: 'ann@example.com' });
  });

  it('asks for a new password the browser may suggest, with no hint of a current one', () => {
    renderScreen('SignUp');
    // The counterpart of 'current-password' in edit mode, where the same field confirms an
    // existing password.
    expect(screen.getByLabelText('Password*').props.autoComplete).toBe('new-password');
    expect(screen.queryByText(ConfirmPasswordHelp())).toBeNull();
  });

  it('brings the first field in error into view', () => {
    const focus = watchFocus();
    try {
      renderScreen('SignUp');
      type('First Name*', 'Ann');
      type('Last Name*', 'Lee');
      type('Email*', 'not an address');
      // Counts the focus calls made so far, so that the slice below holds only those caused by the
      // press.
      const before = focus.labels().length;
      press('NEXT');
      // The password is blank too, so two fields are in error; the exact list shows that only the
      // first one receives focus.
      expect(focus.labels().slice(before)).toEqual(['Email*']);
    } finally {
      focus.restore();
    }
  });

  it('changes nothing when the pick is cancelled or the chooser closed', async () => {
    renderScreen('SignUp');
    fireEvent.press(screen.getByLabelText('Change Photo'));
    press('Gallery');
    // Lets the pending pick settle first; without this wait the checks below could pass before its
    // result had been handled.
    await act(async () => undefined);
    expect(screen.queryByTestId('picture-image')).toBeNull();
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change Photo'));
    press('Cancel');
    // The one call comes from the Gallery press; Cancel closes the chooser without opening a
    // picker.
    expect(imagePickerFake.calls).toHaveLength(1);
  });
});

describe('SignUp, editing the profile', () => {
  // Has a Facebook entry, so the edit form asks for no password and DONE can send at once.
  const linkedUser = {
    id: 7,
    first_name: 'Ann',
    last_name: 'Lee',
    email: 'ann@example.com',
    phone: '+4712345678',
    industry: 'it',
    bio: 'Hello',
    provider: { facebook: { identity: 'fb-1', type: 'facebook' }, twitter: null },
  };

  /** The form as the profile's Edit opens it: the user record, in edit mode. */
  function renderEdit(user: Record<string, unknown>) {
    // Puts the form on top of the profile, so closing it leaves Home and Profile, while staying
    // open leaves all three entries.
    const store = freshStore({
      ...signedIn({ id: 7 }),
      stack: [{ name: 'Home' }, { name: 'Profile', props: { id: 7 } }, { name: 'SignUp' }],
    });
    // `editing` is what makes the container supply the update, and with it edit mode; the other
    // parameters pre-fill the form.
    renderScreen('SignUp', { params: { ...user, editing: true }, store });
    // A function, so each call reads the requests held at that moment instead of a list taken
    // before the press.
    const sent = () => apiDouble.requests('USER_UPDATE').map((request) => request.params);
    return { store, sent };
  }

  it('shows every card, without a password for a linked account', () => {
    renderEdit(linkedUser);
    expect(screen.getByText('Edit')).toBeTruthy();
    for (const heading of ['WORK DETAILS', 'BIO']) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getAllByText('CONTACT DETAILS')).toHaveLength(1);
    expect(screen.getByText('SOCIAL LINKS')).toBeTruthy();
    expect(screen.queryByLabelText('Password*')).toBeNull();
    // The record stores the key 'it'; the select shows the matching choice's text.
    expect(screen.getByLabelText('Industry').props.accessibilityValue).toEqual({
      text: 'Information Technology',
    });
    expect(screen.getByTestId('provider-connected')).toBeTruthy();
  });

  it('sends an empty facebook entry after the row is pressed, then closes itself', () => {
    const { store, sent } = renderEdit(linkedUser);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // Pressing a connected row only changes the form; the removal reaches the server with DONE, as
    // a null entry.
    expect(screen.getByTestId('provider-not-connected')).toBeTruthy();
    type('City', 'Oslo');
    press('DONE');
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      id: 7,
      firstName: 'Ann',
      phone: '+4712345678',
      industry: 'it',
      bio: 'Hello',
      city: 'Oslo',
      provider: { facebook: null, twitter: null },
    });
    // `toMatchObject` ignores extra keys, so the absence of a password needs its own check.
    expect('password' in sent()[0]).toBe(false);
    expect(trackEvent).toHaveBeenCalledWith('btn_update_profile');

    // The form is still open until this answer arrives; success is what takes its entry off the
    // stack.
    act(() => apiDouble.last('USER_UPDATE').succeed({ ...linkedUser, city: 'Oslo' }));
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Home', 'Profile']);
  });

  it('saves a profile whose stored phone is written with spaces', () => {
    const { sent } = renderEdit({ ...linkedUser, phone: '+47 123 45 678' });
    // The field shows the number without spaces, so what is displayed differs from what is stored.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('+4712345678');
    // Changes another field and leaves the phone alone, which is the case where the stored
    // spelling has to survive.
    type('Job Title', 'Engineer');
    press('DONE');
    expect(screen.queryByText('Phone number cannot be blank')).toBeNull();
    expect(sent()).toHaveLength(1);
    // Left alone, the number goes back written as it was.
    expect(sent()[0]).toMatchObject({ phone: '+47 123 45 678', designation: 'Engineer' });
  });

  it('sends a changed phone as typed', () => {
    const { sent } = renderEdit({ ...linkedUser, phone: '+47 123 45 678' });
    // Once edited, the typed text replaces the stored spelling, even though the stored number had
    // spaces.
    type('Phone Number', '+4787654321');
    press('DONE');
    expect(sent()[0]).toMatchObject({ phone: '+4787654321' });
  });

  it('stays open with the message when the update fails', () => {
    // Switched on before the form renders, and switched back in `finally` so that a failed
    // expectation cannot leave later tests on fake time.
    jest.useFakeTimers();
    try {
      const { store } = renderEdit({
        id: 7,
        first_name: 'Ann',
        last_name: 'Lee',
        email: 'ann@example.com',
      });
      // This user has no linked account, so without a password the press would be refused before
      // any request.
      type('Password*', 'pw');
      press('DONE');
      act(() => apiDouble.last('USER_UPDATE').fail(failures.refused('Phone number is not valid.')));
      flushSnackbar();
      expect(snackbarFake.texts()).toEqual(['Phone number is not valid.']);
      expect(store.getState().stack.map((entry) => entry.name)).toEqual([
        'Home',
        'Profile',
        'SignUp',
      ]);
      // The typed and pre-filled values survive the failure, so the person can correct them and
      // send again.
      expect(screen.getByLabelText('First Name*').props.value).toBe('Ann');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('through the profile’s update', () => {
    // No linked account here, so these cases show the password field and need it for every update.
    const ann = { id: 7, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' };

    const renderProfileEdit = (user: Record<string, unknown>) => renderEdit(user).store;

    it('asks for the current password to confirm the changes, never for a new one', () => {
      renderProfileEdit(ann);
      expect(screen.getByText(ConfirmPasswordHelp())).toBeTruthy();
      expect(screen.getByLabelText('Password*').props.autoComplete).toBe('current-password');
      // The stored record never fills this field; the person has to type the password to confirm.
      expect(screen.getByLabelText('Password*').props.value).toBe('');
    });

    it('shows a refused password’s message under the field and brings it into view', () => {
      const focus = watchFocus();
      jest.useFakeTimers();
      try {
        const store = renderProfileEdit(ann);
        type('Password*', 'wrong one');
        press('DONE');
        const message = 'The password does not match your current password.';
        // Counted after the press, so only the focus caused by the server's answer remains in the
        // slice.
        const before = focus.labels().length;
        // The container passes the message to the field only for status 422, so the status matters
        // here as much as the text.
        act(() => apiDouble.last('USER_UPDATE').fail(failures.refused(message, 422)));
        flushSnackbar();
        expect(screen.getByRole('alert')).toHaveTextContent(message);
        expect(focus.labels().slice(before)).toEqual(['Password*']);
        expect(store.getState().stack.map((entry) => entry.name)).toEqual([
          'Home',
          'Profile',
          'SignUp',
        ]);

        // Typing the password again takes the message away.
        type('Password*', 'demo1234');
        expect(screen.queryByText(message)).toBeNull();
      } finally {
        jest.useRealTimers();
        focus.restore();
      }
    });

    // Neither failure meets the container's condition, which is status 422 together with a
    // message, so the password is not blamed for them.
    it.each([
      ['another refusal', failures.refused('Phone number is not valid.', 400)],
      ['no network', failures.unreachable()],
    ])('after %s leaves the password field without a message', (_case, failure) => {
      renderProfileEdit(ann);
      type('Password*', 'demo1234');
      press('DONE');
      act(() => apiDouble.last('USER_UPDATE').fail(failure));
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('brings a missing password far above DONE into view, and its error goes once typed', () => {
      const focus = watchFocus();
      try {
        renderProfileEdit({ ...ann, bio: 'Hello' });
        type('City', 'Oslo');
        // Taken after typing in City, near the end of the form, so the jump back up to the
        // password is what gets measured.
        const before = focus.labels().length;
        press('DONE');
        expect(screen.getByText('Password cannot be blank')).toBeTruthy();
        expect(focus.labels().slice(before)).toEqual(['Password*']);
        // The form refuses the press before the update runs, so no request is held.
        expect(apiDouble.requests('USER_UPDATE')).toHaveLength(0);
        type('Password*', 'demo1234');
        expect(screen.queryByText('Password cannot be blank')).toBeNull();
      } finally {
        focus.restore();
      }
    });

    it('sends the address without the blanks around it', () => {
      // Here the blanks are in the stored record, not typed, so trimming has to happen on sending
      // and not only on input.
      renderProfileEdit({ ...ann, email: ' ann@example.com ' });
      type('Password*', 'demo1234');
      press('DONE');
      expect(apiDouble.last('USER_UPDATE').params).toMatchObject({ email: 'ann@example.com' });
    });
  });

  it('connects Facebook from the row', async () => {
    renderEdit({ id: 7, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' });
    // Without a linked account the password field is present, unlike in the tests that use
    // `linkedUser`.
    expect(screen.getByLabelText('Password*')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // Connecting finishes asynchronously, so the row is polled until it shows the new state.
    await waitFor(() => expect(screen.getByTestId('provider-connected')).toBeTruthy());
  });
});
