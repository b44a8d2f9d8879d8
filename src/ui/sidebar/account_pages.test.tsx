/*
 * Exercises the profile page, with its notification switches, and the password form reached from
 * it, against the reference server. Each test signs in and opens the profile first; the password
 * tests then go on through its "Change" button. Answers can be queued to replace the server's own,
 * and a queued answer must be in place before the action that sends its request. Checks read the
 * rendered fields and switches, the request maps the server received, the page stack and the fake
 * device's toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { encryptText, generateKey, scrambleAnswerKey } from '../../../server/src/crypto';
import { DEMO_USER } from '../../../server/src/demo_data';
import { device } from '../../../test/device';
import { omit, profile } from '../../../test/fixtures/models';
import { openSignedIn } from '../../../test/signed_in';
import { useReferenceServer } from '../../../test/server';

describe('profile and password change', () => {
  const server = useReferenceServer();
  const control = () => server().control;
  let token = '';

  // The two default paths are the requests the page sends on opening. The test without a network
  // passes an empty list, since there no request reaches the server.
  async function openProfile(loads = ['get-user-profile', 'get-notification-settings']) {
    const app = await openSignedIn(server(), 'MyProfile', undefined, loads);
    token = app.token;
    return app;
  }
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const switchOn = (label: string) => screen.getByLabelText(label).props.on as boolean;
  // The order is main, Gali, Lumora; every expected triple in the tests below follows it.
  const switches = () => ['Main Market Notification', 'Gali Dessawar Notification', 'Lumora Notification'].map(switchOn);
  const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

  describe('MyProfile', () => {
    it('loads the profile and the settings at once and fills the form and the switches', async () => {
      await openProfile();
      expect(control().received('get-user-profile')[0].map).toEqual({ env_type: '1', unique_token: token });
      // Loading and saving the switches share this one path. A load sends type "2" with empty
      // texts, while a save sends type "1" with the numbers.
      expect(control().received('get-notification-settings')[0].map).toEqual({
        env_type: '1',
        unique_token: token,
        main_notify: '',
        gali_notify: '',
        lumo_notify: '',
        type: '2',
      });
      // toEqual ignores the order of keys, so the order in which they are sent is checked on its
      // own.
      expect(Object.keys(control().received('get-notification-settings')[0].map)).toEqual(['env_type', 'unique_token', 'main_notify', 'gali_notify', 'lumo_notify', 'type']);
      expect(field('Enter your name').props.value).toBe(DEMO_USER.username);
      expect(field('Enter your email (Optional)').props.value).toBe(DEMO_USER.email);
      expect(field('Mobile Number').props.value).toBe(DEMO_USER.mobile);
      // The demo user: main and Lumora on, Gali Disawar off.
      expect(switches()).toEqual([true, false, true]);
    });

    // Only the number 1 turns a switch on. The text "1", null, a missing key and 1.5 all leave it
    // off, and one odd value does not keep the other keys from being read.
    it.each([
      ['main 1, gali 0, no lumo', { main_notify: 1, gali_notify: 0 }, [true, false, false]],
      ['the text "1" and a null', { main_notify: '1', gali_notify: 1, lumo_notify: null }, [false, true, false]],
      ['a fraction', { main_notify: 1, gali_notify: 1, lumo_notify: 1.5 }, [true, true, false]],
    ])('settings answer with %s', async (_case, payload, expected) => {
      control().queue('get-notification-settings', { envelope: { status: true, message: 'ok', payload } });
      await openProfile();
      expect(switches()).toEqual(expected);
    });

    // JSON.stringify writes 1.0 as 1: the payload text is sealed here as the server would send it.
    it('settings answer with 1.0 written as such: its switch is on', async () => {
      // One key does both jobs: it encrypts the text and travels in scrambled form as resKey.
      // Sealed with a different key, the answer could not be read.
      const key = generateKey();
      const resData = encryptText('{"main_notify":1.0,"gali_notify":0.0,"lumo_notify":1}', key);
      control().queue('get-notification-settings', { envelope: { status: true, message: 'ok', resData, resKey: scrambleAnswerKey(key, 7) } });
      await openProfile();
      expect(switches()).toEqual([true, false, true]);
    });

    it('switches set before the settings answer arrives give way to the keys it carries', async () => {
      // The delay leaves time to move the switches by hand before the answer comes in.
      control().queue('get-notification-settings', { delayMs: 300, then: { envelope: { status: true, message: 'ok', payload: { main_notify: 0 } } } });
      await openProfile();
      fireEvent(screen.getByLabelText('Main Market Notification'), 'valueChange', true);
      fireEvent(screen.getByLabelText('Gali Dessawar Notification'), 'valueChange', true);
      expect(switches()).toEqual([true, true, false]);
      await waitFor(() => expect(switchOn('Main Market Notification')).toBe(false));
      // The answer carries main_notify alone, so main drops back to off while Gali keeps the value
      // set by hand.
      expect(switches()).toEqual([false, true, false]);
    });

    it('a profile answer without an e-mail fills the rest and shows no error', async () => {
      control().queue('get-user-profile', { envelope: { status: true, message: 'ok', payload: omit(profile(), 'email') } });
      await openProfile();
      expect(field('Enter your name').props.value).toBe('Asha');
      expect(field('Enter your email (Optional)').props.value).toBe('');
      expect(field('Mobile Number').props.value).toBe('9876543210');
      expect(device().state.toasts).toEqual([]);
    });

    it('without a network both loads fail with their own messages', async () => {
      // Must be set before the page opens, because both loads start on mount.
      device().state.online = false;
      await openProfile([]);
      await waitFor(() => expect(device().state.toasts).toHaveLength(2));
      // Sorted because the two failures may come in either order, and copied first because sort
      // would reorder the device's own record.
      expect([...device().state.toasts].sort()).toEqual(['No Internet Available', 'Please check your Internet Connection']);
      expect(control().received()).toHaveLength(0);
      expect(switches()).toEqual([false, false, false]);
    });

    it.each([
      [[true, true, true], [1, 1, 1]],
      [[false, false, false], [0, 0, 0]],
    ])('switching to %j and tapping UPDATE sends the numbers %j; the switches stay as set', async (wanted, sent) => {
      await openProfile();
      const labels = ['Main Market Notification', 'Gali Dessawar Notification', 'Lumora Notification'];
      labels.forEach((label, i) => fireEvent(screen.getByLabelText(label), 'valueChange', wanted[i]));
      // Still the one request from opening the page: moving a switch sends nothing until UPDATE is
      // tapped.
      expect(control().received('get-notification-settings')).toHaveLength(1);
      await press('Update');
      await waitFor(() => expect(control().received('get-notification-settings')).toHaveLength(2));
      // Index 1 is the save, as index 0 is the load made on opening. Here the values are numbers,
      // not the empty texts of the load.
      expect(control().received('get-notification-settings')[1].map).toEqual({
        env_type: '1',
        unique_token: token,
        main_notify: sent[0],
        gali_notify: sent[1],
        lumo_notify: sent[2],
        type: '1',
      });
      expect(Object.keys(control().received('get-notification-settings')[1].map)).toEqual(['env_type', 'unique_token', 'main_notify', 'gali_notify', 'lumo_notify', 'type']);
      await waitFor(() => expect(device().state.toasts).toEqual(['Notification settings updated']));
      // The switches show what the user chose after the save as well; the answer does not reset
      // them.
      expect(switches()).toEqual(wanted);
    });

    it('the form is editable and can be sent only in edit mode; the mobile number is checked but not sent', async () => {
      await openProfile();
      expect(field('Enter your name').props.editable).toBe(false);
      // The Submit button exists only in edit mode, so its absence or presence serves in these
      // tests as the sign of that mode.
      expect(screen.queryByLabelText('Submit')).toBeNull();
      await press('Edit profile');
      expect(field('Enter your name').props.editable).toBe(true);
      expect(field('Mobile Number').props.editable).toBe(false);

      // The capital letters in the domain are what the e-mail check refuses here.
      fireEvent.changeText(field('Enter your email (Optional)'), 'asha@EXAMPLE.COM');
      await press('Submit');
      expect(device().state.toasts).toEqual(['Please enter a valid email']);

      fireEvent.changeText(field('Enter your name'), '  Asha Rao ');
      // A blank e-mail is trimmed to empty text, which passes because the field is optional; the
      // name loses its outer spaces in the same way.
      fireEvent.changeText(field('Enter your email (Optional)'), ' ');
      await press('Submit');
      await waitFor(() => expect(control().received('user-profile-update')).toHaveLength(1));
      expect(control().received('user-profile-update')[0].map).toEqual({ env_type: '1', unique_token: token, user_name: 'Asha Rao', email: '' });
      await waitFor(() => expect(screen.queryByLabelText('Submit')).toBeNull());
      // Only the last toast is read, since the refusal of the e-mail is still in the record.
      expect(device().state.toasts.at(-1)).toBe('Profile updated successfully');
      expect(field('Enter your name').props.value).toBe('Asha Rao');
    });

    it('a refused update keeps edit mode; the pencil leaves it keeping what was typed', async () => {
      await openProfile();
      await press('Edit profile');
      fireEvent.changeText(field('Enter your name'), 'New Name');
      // Queued after the page has loaded and just before Submit, so this one update is refused and
      // edit mode has to survive it.
      control().queue('user-profile-update', { envelope: { status: false, message: 'Name is taken' } });
      await press('Submit');
      await waitFor(() => expect(device().state.toasts).toEqual(['Name is taken']));
      expect(screen.getByLabelText('Submit')).toBeTruthy();
      // The same button that opened edit mode closes it. Nothing is reset on the way out, so the
      // field still holds the unsaved name.
      await press('Edit profile');
      expect(screen.queryByLabelText('Submit')).toBeNull();
      expect(field('Enter your name').props.value).toBe('New Name');
    });
  });

  describe('ChangeMPin', () => {
    // Goes through the profile instead of opening the form directly, so the profile lies beneath
    // it on the stack and the tests can see the form close back to it.
    async function openChange() {
      const app = await openProfile();
      await press('Change');
      await waitFor(() => expect(app.stack()).toEqual(['MyProfile', 'ChangePassword']));
      return app;
    }
    const fill = (oldPassword: string, newPassword: string, confirm: string) => {
      fireEvent.changeText(field('Enter Old Password'), oldPassword);
      fireEvent.changeText(field('Enter New Password'), newPassword);
      fireEvent.changeText(field('Confirm New Password'), confirm);
    };

    // The rows also fix the order of the checks. With old "demo1" and an empty new password the
    // length message wins, so the old password's length is tested before the new one is looked at.
    // Two blanks count as no new password, and " demo123 " equals "demo123", so the entries are
    // compared without their outer spaces.
    it.each([
      ['', 'fresh99', 'fresh99', 'Please enter old password'],
      ['demo1', '', '', 'Password should be at least 6 digits'],
      ['demo123', '  ', '', 'Please enter new password'],
      ['demo123', 'fresh', 'fresh', 'Password should be at least 6 digits'],
      ['demo123', 'fresh99', '', 'Please enter confirm password'],
      ['demo123', 'fresh99', 'fre', 'New passwords and confirm password does not match'],
      [' demo123 ', 'demo123', 'demo123', "Old passwords and New Password can't be same"],
    ])('old %j, new %j, confirmation %j: "%s", nothing sent', async (oldPassword, newPassword, confirm, message) => {
      await openChange();
      fill(oldPassword, newPassword, confirm);
      await press('Submit');
      // The list holds exactly one message: the first check that fails ends the submission.
      expect(device().state.toasts).toEqual([message]);
      expect(control().received('change-password')).toHaveLength(0);
    });

    it('sends the old password and the confirmation, then closes back to the profile, which does not reload', async () => {
      const app = await openChange();
      fill(' demo123 ', 'fresh99', ' fresh99 ');
      await press('Submit');
      await waitFor(() => expect(app.stack()).toEqual(['MyProfile']));
      // The outer spaces are gone from both values, and the repeated entry does not travel as a
      // field of its own.
      expect(control().received('change-password')[0].map).toEqual({ env_type: '1', unique_token: token, old_pass: 'demo123', new_pass: 'fresh99' });
      expect(device().state.toasts).toEqual(['Password changed successfully']);
      // Read from the server's own state, which shows that the change was carried out and not
      // merely reported.
      expect(control().state.users[DEMO_USER.mobile].password).toBe('fresh99');
      // The count stays at the single load from opening: returning to the profile does not ask for
      // it again.
      expect(control().received('get-user-profile')).toHaveLength(1);
    });

    it('a refused change shows only the server message and keeps the entries', async () => {
      const app = await openChange();
      // "wrong12" is long enough and differs from the new password, so it passes the form's own
      // checks and the refusal comes from the server.
      fill('wrong12', 'fresh99', 'fresh99');
      await press('Submit');
      await waitFor(() => expect(device().state.toasts).toEqual(['Old password is incorrect']));
      expect(app.stack()).toEqual(['MyProfile', 'ChangePassword']);
      expect(field('Enter Old Password').props.value).toBe('wrong12');
    });

    it('each eye shows and hides its own field', async () => {
      await openChange();
      expect(field('Enter New Password').props.secureTextEntry).toBe(true);
      // An eye's label is "Show " followed by its field's hint, which is how the test picks one of
      // the three. The other two fields must stay hidden, so each keeps its own state.
      await press('Show Enter New Password');
      expect(field('Enter New Password').props.secureTextEntry).toBe(false);
      expect(field('Enter Old Password').props.secureTextEntry).toBe(true);
      expect(field('Confirm New Password').props.secureTextEntry).toBe(true);
    });
  });
});
