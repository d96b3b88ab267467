import type { Plugin } from '@capacitor/core';

/** What the Alipay app answers to a payment. */
export interface AlipayPayResult {
  /** "9000" paid; "8000" and "6004" still being processed; "6001" cancelled; "4000", "6002" failed. */
  resultStatus: string;
  /** On "9000" a JSON text whose "alipay_trade_app_pay_response" holds the order number; else often empty. */
  result: string | null;
  memo: string | null;
}

/** The Alipay app-payment SDK as the app uses it: always the production environment, no universal link. */
export interface AlipayPlugin extends Plugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** Hands the server's order string to the Alipay app; settles when the user has left its cashier. */
  pay(options: { orderInfo: string }): Promise<AlipayPayResult>;
}
