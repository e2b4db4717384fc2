/*
 * Tests the feedback screen from the tap on its button to the request that leaves and the way the
 * page closes. Each test pushes the page into a fake world whose `SendEmail` endpoint succeeds
 * unless told otherwise, then checks the request body, the snack bar and the page result. Together
 * they fix the subject for each kind, the exact message text, and the rule that one send runs at a
 * time.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { feedbackAnswer } from '../../../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { cssColor, ownTheme } from '../../../../../../booking_ui';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import {
  accountWorld,
  eachTestInAccountWorld,
  failure,
  pushPage,
  settle,
  snackBarText,
  tapButton,
} from '../../account_test_support';
import { SendFeedbackPage } from './send_feedback_page';

eachTestInAccountWorld();

/**
 * Takes a whole world, so a test can queue special replies before the page opens.
 */
async function open(world = accountWorld({ SendEmail: { body: feedbackAnswer } })) {
  const page = await pushPage(world, () => <SendFeedbackPage args={undefined} />);
  return { world, ...page };
}
const type = (text: string) =>
  fireEvent.input(screen.getByLabelText('Type your message here'), { target: { value: text } });
const send = () => tapButton('Send Feedback');

describe('sending', () => {
  // A null kind leaves the radios untouched, which shows that the first kind is selected from the
  // start.
  it.each([
    [null, 'Booking App - Comments'],
    ['Report a bug', 'Booking App - Bug'],
    ['Request a new feature', 'Booking App - Suggestion'],
  ])('kind %s sends the subject "%s" with the message as typed, then closes', async (kind, subject) => {
    const { world, result } = await open();
    if (kind) fireEvent.click(screen.getByRole('radio', { name: kind }));
    // The outer blanks are deliberate: the expected body holds the same text, so trimming anywhere
    // on the way would fail the test.
    type('  Great ride ');
    await send();
    expect(world.sent('SendEmail')).toEqual([
      {
        appid: 'tarn_android',
        userid: '42',
        language: 'en',
        messagebody: '  Great ride ',
        messagesubject: subject,
      },
    ]);
    expect(snackBarText()).toBe('Thanks');
    // A message sent is a success, drawn on the success colour.
    const bar = document.querySelector('[data-snackbar]') as HTMLElement;
    expect(bar.style.background).toBe(cssColor(ownTheme().successColor));
    expect(result()).toEqual({ value: undefined });
  });

  it('an empty message asks for one and sends nothing; blanks count as a message', async () => {
    const { world } = await open();
    await send();
    expect(snackBarText()).toBe('Please enter your feedback');
    expect(world.sent('SendEmail')).toEqual([]);
    // Only a text of length zero is refused. Three blanks pass the check and are sent as they are.
    type('   ');
    await send();
    expect(world.sent('SendEmail').map((b) => b.messagebody)).toEqual(['   ']);
  });

  it('a missing user id is sent as "null"', async () => {
    // The id is cleared before the page opens. The request carries the text "null", not a JSON
    // null or a missing field.
    await BookingLocalDB().setUserId(null);
    const { world } = await open();
    type('Hi');
    await send();
    expect(world.sent('SendEmail')[0].userid).toBe('null');
  });

  it('taps while sending do nothing; after a failure a second tap sends the same again', async () => {
    const world = accountWorld({ SendEmail: { body: feedbackAnswer } });
    // Queues one failure ahead of the standing success, so the first request fails and the retry
    // gets through.
    world.reply('SendEmail', failure('Mail down'));
    const { result } = await open(world);
    fireEvent.click(screen.getByRole('radio', { name: 'Report a bug' }));
    type('Crash');
    // Both clicks happen before the reply is awaited, so the second meets a send already under
    // way.
    fireEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    await settle();
    expect(snackBarText()).toBe('Mail down');
    // Null means the page is still open, unlike the object holding `undefined` that a closed page
    // gives.
    expect(result()).toBeNull();
    await send();
    // Three taps make two requests: the failed one and the retry. The unchanged kind and text show
    // that a failure does not reset the form.
    expect(world.sent('SendEmail').map((b) => [b.messagesubject, b.messagebody])).toEqual([
      ['Booking App - Bug', 'Crash'],
      ['Booking App - Bug', 'Crash'],
    ]);
    expect(result()).toEqual({ value: undefined });
  });
});
