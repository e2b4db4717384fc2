/*
 * Drives the whole edit-profile page through its rendered fields and buttons, with canned answers
 * in place of the server. The tests follow the form's life: filling from the fetched or stored
 * profile, checking on Update, sending, and closing with or without a value. They judge the
 * outcome by the recorded requests, the snack bar text and the value the page was closed with.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import {
  profileAnswer,
  updateProfileAnswer,
} from '../../../../../../booking_db_api_client/src/models/get_user_info/fixtures';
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
import { EditProfilePage } from './edit_profile_page';

eachTestInAccountWorld();

/**
 * Gives a canned answer whose body is JSON text, so the same text can also be written to the store
 * as the saved profile.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  body: JSON.stringify({ ...JSON.parse(profileAnswer), ...overrides }),
});
/**
 * Fields are found by their hint, because ProfileField uses the hint as its aria-label too.
 */
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.input(field(hint), { target: { value: text } });
const update = () => tapButton('Update');
const box = () => screen.getByRole('checkbox');

async function open(answers: Parameters<typeof accountWorld>[0] = {}) {
  // The caller's answers are spread last, so a test can replace the default fetch, which leaves
  // the box unticked.
  const world = accountWorld({ GetUserInfo: profile({ bShowPhone: 'false' }), ...answers });
  const page = await pushPage(world, () => <EditProfilePage args={undefined} />);
  return { world, ...page };
}

describe('the form', () => {
  it('fills from the fetched profile; phone and user id show "null" when not stored', async () => {
    await BookingLocalDB().setUserId(null);
    await open({ GetUserInfo: profile({ bShowPhone: 'true' }) });
    expect(field('Name').value).toBe('Ann Lee');
    expect(field('Email').value).toBe('ann@example.test');
    expect(screen.getByText('Phone Number:').parentElement?.textContent).toBe('Phone Number: null');
    expect(screen.getByText('UserID:').parentElement?.textContent).toBe('UserID: null');
    // Reads aria-checked if the box has it and the native checked property otherwise, so either
    // kind of checkbox passes.
    expect(box().getAttribute('aria-checked') ?? String((box() as HTMLInputElement).checked)).toBe('true');
  });

  it('a failed fetch says so and fills the form, the box included, from the stored profile', async () => {
    await BookingLocalDB().setUserData(profile({ username: 'Stored', bShowPhone: 'true' }).body);
    const { world } = await open({
      GetUserInfo: failure('Server busy'),
      UpdateProfile: { body: updateProfileAnswer },
    });
    expect(snackBarText()).toBe('Server busy');
    expect(field('Name').value).toBe('Stored');
    // The update is sent only to read the box's value from the request: "true" can come only from
    // the stored profile here, as the fetch failed and nobody tapped the box.
    await update();
    expect(world.sent('UpdateProfile')[0].bshowtodriver).toBe('true');
  });

  // Each row breaks one field and keeps the other valid, so a single message is expected. The
  // blanks count as empty because the page trims before it checks.
  it.each([
    ['a name of blanks', '   ', 'ann@example.test', 'Please enter name'],
    ['an empty e-mail', 'Ann', '', 'Please enter email'],
    ['an invalid e-mail', 'Ann', 'ann@', 'Please enter valid email'],
  ])('%s shows "%s" only after Update and sends nothing', async (_, name, email, message) => {
    const { world } = await open();
    type('Name', name);
    type('Email', email);
    // Typing alone never runs the check, so even a wrong value shows no message yet.
    expect(screen.queryByText(message)).toBeNull();
    await update();
    expect(screen.getByText(message)).toBeTruthy();
    expect(world.sent('UpdateProfile')).toEqual([]);
  });
});

describe('Update', () => {
  it('sends the trimmed fields without a photo key, then closes with "Refresh"', async () => {
    const { world, result } = await open({ UpdateProfile: { body: updateProfileAnswer } });
    type('Name', '  Ann Lee-Park ');
    type('Email', ' ann@park.test ');
    // The default profile leaves the box unticked, so one click makes the request carry "true".
    fireEvent.click(box());
    await update();
    // The form passes a null photo, and the body then has no image key at all, unlike the photo
    // upload from the profile tab.
    expect(world.sent('UpdateProfile')).toEqual([
      {
        appid: 'tarn_android',
        userId: '42',
        language: 'en',
        password: 'pw',
        newpassword: 'pw',
        username: 'Ann Lee-Park',
        email: 'ann@park.test',
        tsppreference: '',
        tspid: 0,
        BrandID: '101',
        bshowtodriver: 'true',
      },
    ]);
    expect(snackBarText()).toBe('Profile updated');
    expect(result()).toEqual({ value: 'Refresh' });
  });

  it('a failure keeps the screen and the typed text; a second tap sends again', async () => {
    const { world, result } = await open();
    // Two answers for the same call, used in order: the first tap fails and the second succeeds.
    world.reply('UpdateProfile', failure('Try later'), { body: updateProfileAnswer });
    type('Name', 'New Name');
    await update();
    expect(snackBarText()).toBe('Try later');
    // A null result means that the page is still open; a closed page gives an object, even when it
    // was closed without a value.
    expect(result()).toBeNull();
    expect(field('Name').value).toBe('New Name');
    await update();
    // Both requests carry the box, untouched by the failure in between.
    expect(world.sent('UpdateProfile').map((b) => b.bshowtodriver)).toEqual(['false', 'false']);
    expect(result()).toEqual({ value: 'Refresh' });
  });

  it('taps while an update runs send nothing more', async () => {
    // The request never gets an answer, so the cubit stays in its loading state and the second tap
    // finds it there.
    const { world } = await open({ UpdateProfile: 'hang' });
    await update();
    await update();
    expect(world.sent('UpdateProfile')).toHaveLength(1);
  });

  it('the back arrow closes without a value', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(result()).toEqual({ value: undefined });
  });
});
