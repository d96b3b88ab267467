/*
 * Renders the consent paragraph as fixed text broken by two inline buttons, each handing its
 * address from Configs to Capacitor's Browser plugin.
 */
import { Browser } from '@capacitor/browser';
import { Configs } from '../../config/Configs';
import { Utils } from '../../utils/Utils';
import styles from './AgreementText.module.css';

/**
 * The leading spaces are part of the text: the page test expects exactly seven before the first
 * character.
 */
const OPENING =
  '       请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。';

/**
 * Joined without a separator, so the parts run on as one text; the first one finishes the sentence
 * that the two links interrupt.
 */
const TERMS = [
  '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务',
  '点击同意按钮，代表你已同意前述协议及以下约定。',
  '1，为保障您能正常使用我们的 APP 服务，以及提升您的使用体验和保障账户安全，在您使用 APP 过程中，我们可能会收集您的相关手机设备信息，包括IMEI、IMSI、设备MAC地址、软件安装列表、位置、日志信息等 。这些信息将用于识别设备、进行广告推荐以及安全风控，确保服务稳定、安全运行。',
  '2，在仅浏览时，我们可能会手机设备信息，如网络设备硬件地址，日志信息，用于识别设备，进行消息推送和安全风控。并申请存储权限，用于更新软件应用',
  '3，我们承诺严格遵守相关法律法规，对您的个人信息进行妥善保护，不会将您的信息用于上述目的之外的其他用途，也不会在未经您同意的情况下与第三方共享您的个人信息。',
  '4，为实现信息分享，参加相关活动，综合统计分析等目的所必须，我们可能会调用剪切板并使用与功能相关的最小必要信息（口令，链接，统计参数等）',
].join('');

/** Opens an agreement page in the in-app browser; a failure leaves the card as it is. */
function openPage(url: string): void {
  // Nothing waits for this promise, so without the catch a failed open would be an unhandled
  // rejection.
  Browser.open({ url }).catch((error: unknown) => Utils.logError('协议页面打开失败', error));
}

/** The consent text, one paragraph with its two links. */
export function AgreementText() {
  return (
    <p className={styles.text} data-testid="agreement-text">
      {OPENING}
      <button type="button" className={styles.link} onClick={() => openPage(Configs.protocolUri)}>
        《服务协议》
      </button>
      {' 和 '}
      <button type="button" className={styles.link} onClick={() => openPage(Configs.policyUri)}>
        《隐私政策》
      </button>
      {TERMS}
    </p>
  );
}
