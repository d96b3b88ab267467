import {
  UserEditInfoDailogData,
  type UserEditInfoType,
} from '../../../../models/localModels/UserEditInfoDailogData';
import { Nav } from '../../../../navigation/Nav';
import { useStore } from '../../../../store/Store';
import { Utils } from '../../../../utils/Utils';
import { CuToast } from '../../../components/common/CuToast';
import { Dialogs } from '../../../components/dialog/Dialogs';
import { EditInfoRowId } from './editInfoRows';

function openEditor(title: string, kind: UserEditInfoType): void {
  void Dialogs.showCommonDialog('EditUserDialog', {
    dialogTitle: title,
    data: new UserEditInfoDailogData(kind),
  });
}

/** What a tap on the settings row `id` opens, for the user and the device record of now. */
export function tapEditInfoRow(id: EditInfoRowId): void {
  const { userModel: user, appUpLoadModel: device } = useStore.getState();
  switch (id) {
    case EditInfoRowId.nickname:
      openEditor('修改昵称', 'editName');
      return;
    case EditInfoRowId.password:
      openEditor('修改密码', 'editPWD');
      return;
    case EditInfoRowId.inviter:
      if (user.otherInviteCode !== null) CuToast.error('已有邀请人，不可修改');
      else openEditor('添加邀请人', 'editInviter');
      return;
    case EditInfoRowId.realName:
      void Dialogs.showCommonDialog('AuthenticationDialog', { dialogTitle: '实名认证' });
      return;
    case EditInfoRowId.inviteCode:
      // The link, not the code the row shows: the link is what a friend can open.
      void Utils.copyText(user.inviteUrl);
      return;
    case EditInfoRowId.version:
      if (device.needUpdate) {
        void Dialogs.showCommonDialog('AppUpLoadDialog', {
          dialogTitle: '升级提示',
          barrierDismissible: false,
          data: device,
        });
      }
      return;
    case EditInfoRowId.qualification:
      Nav.push('/userPlaformHelp');
      return;
  }
}
