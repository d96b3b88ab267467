/*
 * Holds the wording of the two Steam help pages as plain data, apart from the markup. Four small
 * builders tag each text with a kind, and HelpLines later draws a link as a button and the other
 * kinds as paragraphs. Array order is display order, and each text also serves as a React key, so
 * a text must not occur twice within one page.
 */
import { Configs } from '../../../../config/Configs';

/** One line of a help page: its weight, or for a link the page it opens. */
export type HelpLine =
  | { readonly text: string; readonly kind: 'title' | 'heading' | 'text' }
  | { readonly text: string; readonly kind: 'link'; readonly href: string };

/**
 * The kind is used directly as a CSS class name in HelpLines, so a new kind needs a matching class
 * there.
 */
const title = (text: string): HelpLine => ({ text, kind: 'title' });
const heading = (text: string): HelpLine => ({ text, kind: 'heading' });
const line = (text: string): HelpLine => ({ text, kind: 'text' });
/**
 * Only this kind carries an href; checking kind for 'link' is what lets TypeScript allow reading
 * it.
 */
const link = (text: string, href: string): HelpLine => ({ text, kind: 'link', href });

// The leading blanks are part of the texts: they indent the lines.

export const BIND_STEAM_LINES: readonly HelpLine[] = [
  title('如何绑定STEAM'),
  line('1.1 PC用户获取交易链接'),
  link(' （1）点此获取交易链接', Configs.steamTradeUrlUri),
  line(' （2）第三方网站处复制该链接'),
  heading('1.2 手机端用户'),
  line(
    '  （1）下载Steam APP ，登录后依次点击 “您与好友—库存—交易报价—右侧选单按钮—谁能向我发送交易报价”，然后在最下面可以找到交易链接。',
  ),
  heading('2.如何公开游戏时长'),
  line(
    '   打开Steam个人资料，编辑个人资料，找到隐私设定，确保各项设定均保持公开，并确保总游戏时长该选项没有打?然后在网站的饰品库存—我的信息处，点击“更新资料”即可',
  ),
  line('   然后在网站的饰品库存—我的信息处，点击“更新资料”即可。'),
];

/**
 * The section numbers are typed into the headings, so inserting a section means renumbering those
 * after it.
 */
export const TRADE_LIMIT_LINES: readonly HelpLine[] = [
  title('STEAM交易限制'),
  line(
    '   为了保护玩家的账户安全，Steam官方会因为用户的一些操作而限制其账户进行交易 平台遵循Steam官方市场交易准则交易。交易限制期间的用户将无法取回物品 ',
  ),
  link('前往steam客服页面查询原因', Configs.steamTradeHelpUri),
  heading('1、如何解除交易限制'),
  line('   无法解除，只能等待限制时间结束'),
  line(
    '   Steam客服不会修改交易或 Steam 社区市场中的限制，无论您的帐户出于何种原因受限我们同样无权解除用户账户的限制，有交易限制的用户等限制解除之后即可交易',
  ),
  heading('2、Steam 令牌未启用'),
  line('   为防止您的物品和 Steam账户被非法获取您密码的人盗用， Steam官方要求您启用Steam'),
  heading('3、手机令牌超过15天'),
  line('   如果您启用Steam令牌不到15 天，您将无法交易'),
  line('   您可以通过手机直接下载Steam Mobile, 开通Steam令牌，等待15天的冷却时间便可解除限制'),
  heading('4、最近重置过密码'),
  line('   如果您重置了您的密码，您将在 5 天内无法进行交易'),
  line('   如果您的帐户超过 2 个月没有任何活动，您将在 30 天内无法进行交易'),
  heading('5、新设备登录'),
  line('   如果您在一台受 Steam令牌保护不到7天的设备上登录，您在7天内将无法进行交易或使用社区市场'),
  line(
    '   在其它被Steam令牌保护超过7天的设备上仍然可以进行交易或使用社区市场 清除您的浏览器 Cookie、使用新的浏览器、重新安装Steam和格式化等操作将触发此限制',
  ),
  heading('6、账户封禁'),
  line('   如果您的帐户被 Steam封禁交易，可能会被临时或永久性的交易封禁'),
  line('   玩家近期拒绝交易报价过多触发风控后，可以联系客服。'),
];
