/*
 * Checks which keys each editor kind adds to the request body. Every body is compared, as JSON,
 * with that of an untouched form, so a key leaking from another kind shows up.
 */
import { UserEditInfoForm } from '../../../../models/FormModel/UserEditInfoForm';
import { editUserForm } from './editUserForm';

const BASE = UserEditInfoForm.toJson(UserEditInfoForm.make());

describe('the profile editor body', () => {
  it.each([
    ['editName', { type: 2, steamName: 'abc123' }],
    ['editPWD', { password: 'abc123', activeCode: '0417' }],
    ['editInviter', { otherInviteCode: 'abc123' }],
  ] as const)('%s writes only its own keys', (kind, keys) => {
    // For 'editName' the code '0417' is passed in as well, yet must not appear in the body.
    expect(UserEditInfoForm.toJson(editUserForm(kind, 'abc123', '0417'))).toEqual({ ...BASE, ...keys });
  });

  it.each(['editName', 'editPWD', 'editInviter'] as const)(
    '%s sends the base keys alone, "type" null, while nothing was typed',
    (kind) => {
      const body = UserEditInfoForm.toJson(editUserForm(kind, null, '0417'));
      expect(body).toEqual(BASE);
      expect(body).toMatchObject({ type: null, steamName: null, password: null, activeCode: null });
    },
  );

  // Only null counts as untyped; '' still brings the kind's keys, hence `type` 2.
  it('sends an emptied field as the empty text', () => {
    expect(UserEditInfoForm.toJson(editUserForm('editName', '', ''))).toMatchObject({
      type: 2,
      steamName: '',
    });
  });
});
