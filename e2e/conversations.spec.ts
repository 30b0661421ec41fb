// Conversations between two attendees, each in a browser of their own, against one server.
import { ada, alan, button, field, seen, shot, signIn } from './accountSteps';
import {
  banner,
  bubble,
  chat,
  composer,
  conversationRows,
  grace,
  messagesList,
  openConversation,
  openMessagesTab,
  pushRoute,
  secondPerson,
  untilPushArrives,
  write,
  writeUnsent,
} from './conversationSteps';
import { expect, test } from './fixtures';

test('one writes to another from their profile, the other sees it on top and answers', async ({
  page,
  browser,
  server,
}, testInfo) => {
  // Alan is in the app already, his conversation with Ada below his latest one.
  const other = await secondPerson(browser, server.url, testInfo);
  await signIn(other.page, alan);
  await openMessagesTab(other.page);
  await expect(conversationRows(other.page).first()).toHaveAccessibleName('Grace Hopper Perfect.');
  await expect(conversationRows(other.page).nth(1)).toHaveAccessibleName('Ada Lovelace Thanks!');

  await signIn(page, ada);
  await openMessagesTab(page);
  await expect(conversationRows(page)).toHaveCount(3);
  await shot(page, 'messages-tab');

  await button(page, 'New message').click();
  await field(page, 'Search').fill('turing');
  await field(page, 'Search').press('Enter');
  await button(page, alan.name).click();
  await button(page, 'SEND MESSAGE').click();
  await expect(seen(page, alan.name)).toBeVisible();
  // The two already talk: their conversation opens with its messages.
  await expect(bubble(page, 'I will upload them tonight.')).toBeVisible();
  await write(page, 'Shall we meet at the keynote?');
  await expect(bubble(page, 'Shall we meet at the keynote?')).toBeVisible();
  await shot(page, 'conversation-own-and-other');

  // Loaded again (a browser has no pull to refresh), Alan's list puts it on top with the message.
  await other.page.reload();
  await openMessagesTab(other.page);
  await expect(conversationRows(other.page).first()).toHaveAccessibleName(
    'Ada Lovelace Shall we meet at the keynote?',
  );
  await conversationRows(other.page).first().click();
  await expect(bubble(other.page, 'Shall we meet at the keynote?')).toBeVisible();
  await write(other.page, 'Yes, front row.');
  await expect(bubble(other.page, 'Yes, front row.')).toBeVisible();
  await other.finish();

  // Ada's list, loaded again, leads with the answer, and so does the conversation.
  // Back from the chat, the profile and the search, to Home.
  for (let screens = 3; screens > 0; screens -= 1) await button(page, 'Back').click();
  await page.reload();
  await openMessagesTab(page);
  await expect(conversationRows(page).first()).toHaveAccessibleName('Alan Turing Yes, front row.');
  await conversationRows(page).first().click();
  await expect(bubble(page, 'Yes, front row.')).toBeVisible();
});

test('scrolling up a long conversation brings its older messages', async ({ signedIn: page }) => {
  await openMessagesTab(page);
  await conversationRows(page).filter({ hasText: grace.name }).click();
  // The newest twenty of the 34 messages come first.
  await expect(bubble(page, 'Save me a seat! (4)')).toBeVisible();
  await expect(bubble(page, 'Hi! Are you at the summit?')).toHaveCount(0);

  await chat(page).hover();
  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(bubble(page, 'Hi! Are you at the summit?')).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await expect(bubble(page, 'Yes, just arrived. You?')).toBeVisible();
  await shot(page, 'conversation-older-messages');
});

test('a message that cannot be sent stays as not sent, and is sent again on a tap', async ({
  signedIn: page,
  server,
}) => {
  await openConversation(page, alan.name, 'Thanks!');
  const resend = await writeUnsent(page, 'Are the slides up yet?');
  await expect(seen(page, 'Internet not available.')).toBeVisible();
  await expect(bubble(page, 'Are the slides up yet?')).toBeVisible();
  await expect(resend).toBeVisible();
  await shot(page, 'conversation-failed-message');

  // Sent again while the server is still out of reach, it fails again and stays, once.
  const refused = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/messages/create'),
  );
  await resend.click();
  await refused;
  await expect(resend).toBeVisible();
  await expect(bubble(page, 'Are the slides up yet?')).toHaveCount(1);

  await page.unroute('**/messages/create**');
  await resend.click();
  await expect(resend).toHaveCount(0);
  await expect(bubble(page, 'Are the slides up yet?')).toHaveCount(1);
  // The bubble stops offering a resend as the message leaves; the server has it a moment later.
  const storedTexts = async () => {
    const reply = await server.apiAs(1, 'messages/view?user_id=1&id=0&participants_ids=1,3');
    const { messages } = (await reply.json()) as { messages: { text: string }[] };
    return messages.map((message) => message.text);
  };
  await expect.poll(async () => (await storedTexts())[0]).toBe('Are the slides up yet?');
  expect((await storedTexts()).filter((text) => text === 'Are the slides up yet?')).toHaveLength(1);
});

test('a message not sent stays with its conversation, from wherever the conversation is opened', async ({
  signedIn: page,
}) => {
  await openConversation(page, alan.name, 'Thanks!');
  const resend = await writeUnsent(page, 'Are the slides up yet?');
  await button(page, 'Back').click();

  // From the person's profile, found through New message.
  await button(page, 'New message').click();
  await button(page, alan.name).click();
  await button(page, 'SEND MESSAGE').click();
  await expect(bubble(page, 'Thanks!')).toBeVisible();
  await expect(resend).toBeVisible();
  await shot(page, 'unsent-message-from-profile');

  // From the attendee picker.
  await pushRoute(page, 'MessageAttendees');
  await button(page, `Send a message to ${alan.name}`).click();
  await expect(bubble(page, 'Thanks!')).toBeVisible();
  await expect(resend).toBeVisible();
  await expect(bubble(page, 'Are the slides up yet?')).toHaveCount(1);
});

test('older messages load whole while a message of the person is not sent', async ({
  signedIn: page,
}) => {
  await openConversation(page, grace.name, 'Save me a seat! (4)');
  await writeUnsent(page, 'Running late');

  await chat(page).hover();
  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(bubble(page, 'Hi! Are you at the summit?')).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  // The newest of the older messages: the one a count of the unsent message would skip.
  await expect(bubble(page, 'Save me a seat! (2)')).toHaveCount(1);
  await expect(bubble(page, 'In Hall A for the design talk. (2)')).toHaveCount(1);
});

test('SEND MESSAGE on a profile opened from the chat shows the chat again, and Back leaves it', async ({
  signedIn: page,
}) => {
  await openConversation(page, alan.name, 'Thanks!');
  await chat(page)
    .getByRole('button', { name: `${alan.name}, profile`, exact: true })
    .first()
    .click();
  const profileHeading = page.getByRole('heading', { name: alan.name }).filter({ visible: true });
  await expect(profileHeading).toBeVisible();
  await shot(page, 'conversation-profile');

  await button(page, 'SEND MESSAGE').click();
  await expect(composer(page)).toBeVisible();
  await expect(seen(page, alan.name)).toBeVisible();
  await expect(button(page, 'SEND MESSAGE')).toHaveCount(0);
  // The same conversation, with its messages.
  await expect(bubble(page, 'Thanks!')).toBeVisible();
  await shot(page, 'conversation-again-from-profile');

  // One chat, not a second on top of the first: Back is the Messages tab again.
  await button(page, 'Back').click();
  await expect(messagesList(page)).toBeInViewport({ ratio: 0.9 });
  await expect(chat(page)).toHaveCount(0);
});

test('the attendee picker opens a person’s profile, or a conversation with them', async ({
  signedIn: page,
}) => {
  await pushRoute(page, 'MessageAttendees');
  await expect(seen(page, 'Attendees')).toBeVisible();
  await expect(button(page, grace.name)).toBeVisible();
  // Nobody writes to themselves: Ada has no row.
  await expect(button(page, ada.name)).toHaveCount(0);
  await shot(page, 'message-attendees');

  await button(page, grace.name).click();
  await expect(
    page.getByRole('heading', { name: grace.name }).filter({ visible: true }),
  ).toBeVisible();
  await button(page, 'Back').click();

  await button(page, `Send a message to ${grace.name}`).click();
  await expect(bubble(page, 'Save me a seat! (4)')).toBeVisible();
});

test('a message raises a notification on Home, none in its open conversation, and a tap opens it', async ({
  page,
  browser,
  server,
}, testInfo) => {
  await signIn(page, alan);
  await untilPushArrives(page, server, 3);

  const writer = await secondPerson(browser, server.url, testInfo);
  await signIn(writer.page, ada);
  await openMessagesTab(writer.page);
  await conversationRows(writer.page).filter({ hasText: alan.name }).click();
  await expect(bubble(writer.page, 'Thanks!')).toBeVisible();
  await write(writer.page, 'Ping from the foyer');

  // On Home, Alan is told.
  const told = banner(page, ada.name, 'Ping from the foyer');
  await expect(told).toBeVisible();
  await shot(page, 'message-notification');
  await told.click();
  await expect(seen(page, ada.name)).toBeVisible();
  await expect(bubble(page, 'Ping from the foyer')).toBeVisible();
  await expect(told).toHaveCount(0);

  // With the conversation open, the next message shows in it at once and raises nothing.
  await write(writer.page, 'Second ping');
  await expect(bubble(page, 'Second ping')).toBeVisible();
  await expect(banner(page, ada.name, 'Second ping')).toHaveCount(0);
  await shot(page, 'message-arrived-in-open-conversation');
  await writer.finish();
});
