/*
 * Covers the event's feedback page in two steps: how the attendee's id is added to the event's
 * link, and what the screen does with the resulting address. The address cases call the function
 * directly, while the screen cases put the link in the `events` slice and read what the web view
 * fake was given.
 */
import { act, screen } from '@testing-library/react-native';

import { webViewFake } from '../../../platform/webView/fake';
import type { RootState, WireRecord } from '../../../store';
import { fakeUser } from '../../../testing/records';
import { renderScreen } from '../../../testing/renderScreen';
import { feedbackPageAddress } from './address';
import { NoFeedbackPage } from './FeedbackPageScreen';

describe('the feedback page address', () => {
  // The id joins with `&` after an existing query and with `?` when there is none; a bare trailing
  // `?` is not doubled. It goes in before a fragment, so `#top` stays last. A missing or blank
  // link gives no address.
  it.each<[string, unknown, string | undefined]>([
    // The page expects its own query to come first; the id is added after it.
    [
      'a link with a query',
      'https://forms.example/f?event=summit',
      'https://forms.example/f?event=summit&user_id=42',
    ],
    [
      'a link with two parameters',
      'https://forms.example/f?a=1&b=2',
      'https://forms.example/f?a=1&b=2&user_id=42',
    ],
    ['a link without a query', 'https://forms.example/f', 'https://forms.example/f?user_id=42'],
    ['a link ending its query', 'https://forms.example/f?', 'https://forms.example/f?user_id=42'],
    [
      'a link with a fragment',
      'https://forms.example/f?event=s#top',
      'https://forms.example/f?event=s&user_id=42#top',
    ],
    ['no link', undefined, undefined],
    ['an empty link', '  ', undefined],
  ])('for %s', (_case, link, address) => {
    expect(feedbackPageAddress(link, 42)).toBe(address);
  });
});

/**
 * The user id 42 is the one the expected addresses end in, so keep the two in step.
 */
function renderPage(event: WireRecord) {
  return renderScreen('FeedbackForm', {
    state: {
      user: { isLoading: false, success: true, data: fakeUser({ id: 42 }) },
      events: { isLoading: false, success: true, data: event },
    } as Partial<RootState>,
  });
}

/**
 * Uses the query form, which gives null when nothing is found, so both presence and absence can be
 * checked.
 */
const loading = () => screen.queryByLabelText('Loading');

describe('the feedback page', () => {
  const link = 'https://forms.example/f?event=summit';

  it('shows the event’s page for the attendee, with the strip while each page loads', () => {
    renderPage({ link });
    expect(screen.getByRole('header', { name: 'Feedback' })).toBeTruthy();
    expect(webViewFake.address()).toBe(`${link}&user_id=42`);
    expect(loading()).toBeNull();
    // Two rounds, because the strip has to come back for a second page load and not just for the
    // first.
    for (let page = 0; page < 2; page += 1) {
      act(() => webViewFake.startLoad());
      expect(loading()).not.toBeNull();
      act(() => webViewFake.endLoad());
      expect(loading()).toBeNull();
    }
  });

  it('loads the page anew when opened again', () => {
    renderPage({ link }).unmount();
    // With the first mount gone the fake holds no address, so the one checked below must come from
    // the second mount.
    expect(webViewFake.address()).toBeUndefined();
    renderPage({ link });
    expect(webViewFake.address()).toBe(`${link}&user_id=42`);
  });

  // Neither value yields an address, so the web view is not mounted at all and the message stands
  // in its place.
  it.each(['', 'javascript:alert(1)'])('says so when the event’s link is %p', (given) => {
    renderPage({ link: given });
    expect(webViewFake.address()).toBeUndefined();
    expect(screen.getByText(NoFeedbackPage())).toBeTruthy();
  });
});
