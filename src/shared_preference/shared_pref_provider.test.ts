/*
 * Runs the preference provider against the test device, whose `disk` map stands for the phone's
 * store and whose writes can be held back. The cases follow a value from a write through memory to
 * disk, through a first load, and through clearing.
 */
import { SharedPrefProvider, resetPreferenceViewForTests } from './shared_pref_provider';
import { device } from '../../test/device';

describe('SharedPrefProvider', () => {
  it('answers a write at once, before the disk write has landed', async () => {
    // With disk writes held, the read below can only be answered from memory.
    device().state.holdDiskWrites = true;
    await SharedPrefProvider.setString('uniqueToken', 'tok-1');
    expect(await SharedPrefProvider.getString('uniqueToken')).toBe('tok-1');
    expect(device().state.disk.has('uniqueToken')).toBe(false);
    device().releaseDiskWrites();
    expect(device().state.disk.get('uniqueToken')).toBe('tok-1');
  });

  it('loads what an earlier run stored, and keeps a write made before the load finished', async () => {
    device().state.disk.set('uniqueToken', 'old');
    device().state.disk.set('player_id', 'p-1');
    // No view is loaded yet, so this waits in `early`; the next read starts the load, which lays
    // 'p-2' over the disk's 'p-1'.
    await SharedPrefProvider.setString('player_id', 'p-2');
    expect(await SharedPrefProvider.getString('uniqueToken')).toBe('old');
    expect(await SharedPrefProvider.getString('player_id')).toBe('p-2');
  });

  it('empties all three keys on the view and on disk', async () => {
    await SharedPrefProvider.setString('uniqueToken', 't');
    await SharedPrefProvider.setString('player_id', 'p');
    await SharedPrefProvider.setString('userMobile', '9876543210');
    await SharedPrefProvider.clearPreference();
    for (const key of ['uniqueToken', 'player_id', 'userMobile'] as const) {
      expect(await SharedPrefProvider.getString(key)).toBeUndefined();
    }
    expect(device().state.disk.size).toBe(0);
    // Dropping the view makes the next read load from disk, so a key left there would show up.
    resetPreferenceViewForTests();
    expect(await SharedPrefProvider.getString('uniqueToken')).toBeUndefined();
  });

  it('keeps the empty text as a value and replaces on rewrite', async () => {
    // Only null and undefined count as absent, so '' must not come back as undefined.
    await SharedPrefProvider.setString('uniqueToken', '');
    expect(await SharedPrefProvider.getString('uniqueToken')).toBe('');
    await SharedPrefProvider.setString('userMobile', '1111111111');
    await SharedPrefProvider.setString('userMobile', '2222222222');
    expect(await SharedPrefProvider.getString('userMobile')).toBe('2222222222');
  });
});
