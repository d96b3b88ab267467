import type { FarmSkinsConfig } from '../../../models/BackModel/FarmSkinsConfig';
import type { UserModel } from '../../../models/BackModel/UserModel';

/** Why a recharge cannot be ordered yet: real-name authentication first, or a toast. */
export type RechargeBlock =
  { readonly kind: 'authenticate' } | { readonly kind: 'toast'; readonly text: string };

/** The checks before a recharge, in order; null when the order can be made. */
export function rechargeBlock(
  user: Pick<UserModel, 'authentication'>,
  skin: Pick<FarmSkinsConfig, 'id' | 'price'>,
  agreed: boolean,
): RechargeBlock | null {
  if (user.authentication === 0) return { kind: 'authenticate' };
  if (skin.id === 0) return { kind: 'toast', text: '请先选择皮肤' };
  if (!agreed) return { kind: 'toast', text: '请先同意相关协议再充值' };
  if (Math.round(skin.price * 100) === 0) return { kind: 'toast', text: '请先选择皮肤 ' };
  return null;
}
