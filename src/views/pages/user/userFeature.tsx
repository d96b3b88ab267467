/*
 * Declares dialogs under the names by which they are opened, so renaming a key also means changing
 * the string passed to `Dialogs.showCommonDialog`. Each pairs a dynamic import of its module with
 * a function that renders the component.
 */
import { DialogDecl } from '../../components/dialog/DialogDecl';

const DEREGISTER_LINES = [
  '尊敬的用户，若您提交账户注销申请，我们将在 15 个自然日内，依照严格流程，自动且彻底地清除您的账户相关全部信息。此过程不可逆，请您谨慎操作。期间，若有任何疑问，可随时联系我们的客服团队。感谢您一直以来的支持与理解。',
];

/** The me tab's account dialogs. */
export const userFeature = {
  dialogs: {
    DeregisterDialog: DialogDecl.fixed(
      () => import('./DeregisterDialog'),
      ({ DeregisterDialog }) => <DeregisterDialog lines={DEREGISTER_LINES} />,
    ),
    BindSteamUrlDialog: DialogDecl.fixed(
      () => import('./BindSteamUrlDialog'),
      ({ BindSteamUrlDialog }) => <BindSteamUrlDialog />,
    ),
    AuthenticationDialog: DialogDecl.fixed(
      () => import('./AuthenticationDialog'),
      ({ AuthenticationDialog }) => <AuthenticationDialog />,
    ),
  },
};
