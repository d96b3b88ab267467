/*
 * Checks the fallbacks of the own row that closes the friend list.
 */
import { describe, expect, it } from 'vitest';
import { ImageConfig } from '../../../config/ImageConfig';
import { aUser } from '../../../testing/users';
import { ownEntry } from './friendRules';

describe('the own row', () => {
  it('stands in the default picture and an empty name for a user without them', () => {
    // Null in both fields takes the fallbacks; farmStatus is 0 whatever the user holds.
    const own = ownEntry(aUser({ userId: 1001, steamName: null, headImage: null }));
    expect(own).toMatchObject({
      userId: 1001,
      steamName: '',
      headImage: ImageConfig.defaultUser,
      createTime: '',
      farmStatus: 0,
    });
  });
});
