import { Configs } from '../../../config/Configs';
import type { Int64 } from '../../../models/codec';

/** What the web pay page needs to know of an order. */
export interface PayPageOrder {
  shopId: Int64;
  /** The pay method. */
  methodId: number;
  source: number;
  payType: string;
  userId: Int64;
  orderId: string;
}

/** The web pay page of an order, on the configured site. */
export function payPageUrl(order: PayPageOrder): string {
  const url = new URL('/pay.html', Configs.siteHost);
  url.search = new URLSearchParams({
    shopId: String(order.shopId),
    id: String(order.methodId),
    source: String(order.source),
    payType: order.payType,
    platform: '0',
    userId: String(order.userId),
    orderId: order.orderId,
  }).toString();
  return url.href;
}
