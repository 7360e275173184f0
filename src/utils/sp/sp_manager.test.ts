/*
 * Exercises `SPManager` and `SPHelper` over real `WebPreferences` on `localStorage`, so the stored
 * text is checked as well as the values read back. Each test starts with empty storage and its own
 * platform override, which is undone afterwards. Some tests write to `localStorage` directly to
 * set up values the two classes would not write themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../platform';
import { WebPreferences } from '../../platform/preferences';
import { UpdateProfileReq } from '../../data/bean/login/update_profile_req';
import { SPHelper } from './sp_helper';
import { SPManager } from './sp_manager';

/**
 * Builds a record with only the given fields set, standing for an answer that lacks the others.
 */
function record(fields: Partial<UpdateProfileReq>): UpdateProfileReq {
  return Object.assign(new UpdateProfileReq(), fields);
}

describe('preferences of the signed-in customer', () => {
  let restore: () => void;
  beforeEach(() => {
    localStorage.clear();
    restore = overridePlatform({ preferences: new WebPreferences(localStorage) });
    // Silences the log and lets tests check which failures were reported.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => restore());

  it('writes the record, keeps earlier values for empty optional ones, and reads it back', async () => {
    await SPManager.setUserInfo(
      record({
        customerId: 42,
        name: 'Asha',
        mobile: '9876543210',
        cityId: 3,
        referrelCode: 'REF1',
        officeOpenTime: '08:00',
        officeCloseTime: '20:00',
        whatsappNo: '9000000000',
      }),
    );
    // The second write carries an empty code, an empty time and no name; none of them may erase
    // what the first one stored.
    await SPManager.setUserInfo(
      record({ customerId: '42', referrelCode: '', officeOpenTime: '', whatsappNo: undefined }),
    );
    const info = await SPManager.getUserInfo();
    expect(info).toMatchObject({
      customerId: '42',
      name: 'Asha',
      mobile: '9876543210',
      cityId: '3',
      referrelCode: 'REF1',
      officeOpenTime: '08:00',
      officeCloseTime: '20:00',
      whatsappNo: '9000000000',
    });
    // The number 42 and the text "42" end up the same: a JSON text under a prefixed key.
    expect(localStorage.getItem('zavrino.PREF_CUSTOMER_ID')).toBe('"42"');
  });

  it('never stores "null" for a missing id', async () => {
    await SPManager.setUserInfo(record({ customerId: 7, centerId: 2 }));
    // With no id given, `idText` passes on undefined and the write is skipped, so 7 and 2 stay.
    await SPManager.setUserInfo(record({ name: 'No id in this answer' }));
    expect(await SPManager.getCustomerId()).toBe('7');
    expect((await SPManager.getUserInfo()).centerId).toBe('2');
  });

  it('leaves nothing after sign-out, and keeps keys that are not ours', async () => {
    localStorage.setItem('other-app', 'kept');
    await SPManager.setUserInfo(record({ customerId: '1', name: 'Asha' }));
    await SPManager.clearPref();
    expect(await SPManager.getCustomerId()).toBeUndefined();
    // `toJson` shows an absent value as null, so this covers all its fields at once.
    expect(Object.values((await SPManager.getUserInfo()).toJson()).every((v) => v === null)).toBe(
      true,
    );
    expect(localStorage.getItem('other-app')).toBe('kept');
  });

  it('reads a "null" text left by an older version as absent', async () => {
    localStorage.setItem('zavrino.PREF_CUSTOMER_ID', '"null"');
    localStorage.setItem('zavrino.WhatsappNo', '"null"');
    expect(await SPManager.getCustomerId()).toBeUndefined();
    expect((await SPManager.getUserInfo()).whatsappNo).toBeUndefined();
  });

  // The first two are valid JSON but not texts, so `getPreference` throws its own `TypeError` and
  // catches it. The log check tells this apart from a key that is simply absent.
  it.each([
    ['a number', '5'],
    ['a list', '["a"]'],
    ['corrupted text', '{not json'],
  ])('reads %s stored under the id as none', async (_kind, stored) => {
    localStorage.setItem('zavrino.PREF_CUSTOMER_ID', stored);
    expect(await SPManager.getCustomerId()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^SP helper : /));
  });

  it('stores texts, truth values, numbers and lists of texts, and nothing else', async () => {
    await SPHelper.setPreference('k', 'kept');
    // `[1, 2]` fails because list items must be texts, and NaN because numbers must be finite. The
    // earlier value must survive each refusal.
    for (const value of [undefined, null, { a: 1 }, [1, 2], Number.NaN]) {
      expect(await SPHelper.setPreference('k', value)).toBeUndefined();
    }
    expect(await SPHelper.getPreference('k')).toBe('kept');
    expect(await SPHelper.setPreference('flag', true)).toBe(true);
    expect(localStorage.getItem('zavrino.flag')).toBe('true');
  });

  it('reports a failed write as none instead of throwing', async () => {
    const full = {
      ...localStorage,
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    // Undoes the first override before making the second, because `afterEach` calls only the
    // latest `restore`.
    restore();
    restore = overridePlatform({ preferences: new WebPreferences(full) });
    expect(await SPHelper.setPreference('k', 'v')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('SP helper : Error: QuotaExceededError');
  });
});
