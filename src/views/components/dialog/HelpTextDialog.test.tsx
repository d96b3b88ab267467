/*
 * Pins the exact wording of the help dialogs and checks that each one's own button closes it. One
 * table holds the expected title, button and lines; a single parameterised test opens each entry
 * by name through Dialogs and compares what is rendered. The texts are written out here rather
 * than imported, so an accidental edit to the displayed wording shows up as a failure.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { Dialogs, type PlainDialogName } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';

interface HelpCase {
  /**
   * Limited to dialogs that open without data or a callback, which lets one test body open every
   * case with nothing but a title.
   */
  name: PlainDialogName;
  /**
   * Passed in by the test as the frame's title, then used to find the dialog; it is not read from
   * the help text itself.
   */
  title: string;
  button: string;
  lines: string[];
}

/**
 * A deliberate change to a displayed text has to be made here as well. Spaces, punctuation and
 * line breaks between entries all count: the indented "   抽一发" lines must keep their three leading
 * spaces, and splitting one line into two fails the comparison.
 */
const cases: HelpCase[] = [
  {
    name: 'AdHelpDialog',
    title: '帮助',
    button: '知道了',
    lines: [
      '1、每次观看广告都会使农作物成熟时间减少1小时，也可以等待农作物自然成长;',
      '2、收获农作物可获得澜星币，每个土地块的产出都一样，您需要扩建来增加产出;',
      '3、种子背包有多种农作物，解锁高级种子，可增加农作物产出；',
      '4、1000作物=1澜星币，满开垦，种植西瓜，一次收获可获得2澜星币；',
      '5、可添加大量好友，等待好友农作物成熟后，前去偷取，当然您不及时收取自己的农作物，也会被他人偷取;',
      '6、广告由腾讯、抖音、快手、百度提供，您可放心观看、点击、下载;',
      '7、短时间频繁，单IP多设备，无卡新设备，对广告内容无点击、无下载会导致您无法唤起广告.',
      '提示:您可以观看几条广告后，去试玩站体验游戏，让看广间隔时间拉长，也可以遇到感兴趣的广告后，点进去下载玩耍，这样都能保证您正常唤起广告。',
    ],
  },
  {
    name: 'CreateArenaHelpDialog',
    title: '帮助',
    button: '知道了',
    lines: [
      '① 您可以支付一定金额参与竞技场，也可以创建自己的竞技场（2人、3人、2V2），最多添加8个箱子，但是请先保证您的余额充足',
      '② 房主创建房间或加入房间。房间类型分稳操胜券：获得饰品价值高者获胜；扭转乾坤：获得饰品价值低者获胜。',
      '③ 2V2对战，胜利阵营，平分对方阵营饰品（系统会自动售卖，给予金币），若存在平局，各自获得各自的饰品；若三人场存在两人平局胜利，则平分失败方的饰品（系统会自动售卖，给予金币）。',
      '④ 一个玩家最多创建5场未开始对战的房间。',
    ],
  },
  {
    name: 'ExponentHelpDialog',
    title: '帮助',
    button: '知道了',
    lines: [
      '指数说明',
      '指数盲盒每60秒一个期数，根据指数结果获得不同奖励',
      '玩法说明',
      '用户可在6种武器盲盒中选择[涨价]或[跌价]，选择与指数涨跌对应即可获得[指数盲盒] 反之获得[涂鸦]。',
      '盲盒物品说明',
      '指数涨跌完全随机且无法控制;用户获得 [涂鸦] 与[指数盲盒] 概率均为50%。',
      '因网络波动导致的开奖、结算动画消失，不用担心，只是静态页面加载延迟，购买记录处可以清晰复盘。',
    ],
  },
  {
    name: 'HelpBoxDetailDialog',
    title: '帮助',
    button: '知道了',
    lines: [
      '一、怎么抽取盲盒?',
      '1、在APP首页选择盲盒款式，点击进入盲盒详情页可详细查看礼物明细和抽取概率；',
      '2、选中一款心仪的盲盒，点击下方 1X 2X 3X 4X 5X可进行抽取;',
      '3、抽取形式多样，抽一发or抽三发or抽五发',
      '   抽一发:一次抽取一个',
      '   抽三发:一次抽取三个',
      '   抽五发:一次抽取五个',
      '4、开盒100%获得商品，没有空盒，所获得的商品将自动进入您的“背包”，您可以在“背包“页面中查看。',
      '   二、盲盒礼品池内的掉落概率可以看到当前盲盒的整体概率，每个礼物也标明了具体概率。',
      '   三、每次开启都属于独立事件，不受其他玩家和您之间开箱影响，多次开启不会增加概率。',
      '举例1:箱子内A和B两个饰品概率各为50%，连续开启时，无法保证结果稳定是ABABAB',
      '举例2:某饰品概率为10%，并不是每开启10次就必出1次。可能20次才出1次，也可能10次出多次',
      '四、特别说明',
      '由于盲盒商品特株性和随机性，购买开盒后不支持7天无理由退换货和退款，货物签收后应当场核实商品的完整和功能性，若有问题请及时联系客服，超过时间产生质量问题较难判断其问题原因，平台不再处理，敬请理解。',
      '五、怎么提货？是否包邮？',
      '1、进入背包，选择要发货的商品，并填写正确的收货信息，实物最快当日发货哦',
      '2、每次发货需要支付运费8元。注：港澳台地区暂不配送，偏远地区按实际运费支付。',
      '本活动与其他三方公司无关，商品抽奖存在概率性，付费请谨慎。',
    ],
  },
  {
    name: 'InviteHelpDialog',
    title: '帮助',
    button: '知道了',
    lines: [
      '我们可以在哪里进行推广？',
      '  1、呼朋唤友，大家一起开盒一起对战，多么快乐的事情。',
      '  2、各大社群交流，朋友圈与其分享澜星盒子的快乐。',
      '  3、百度、抖音、快手、小红书等平台分享体验。',
      '怎么获得奖励？',
      '  将下方的推广链接或者邀请码发给新用户，对方只要通过此链接注册充值，即可永久获得奖励。',
      '返利如何计算?',
      '  左边推广界面可以清晰的看到推广了多少人，这些人充了多少钱，会按3种不同的档位进行充值返利。',
    ],
  },
  {
    name: 'PointHelpDialog',
    title: '积分说明',
    button: '知道了',
    lines: ['积分由放弃背包道具获得，可使用兑换商城道具。'],
  },
  {
    name: 'QueuingInstructions',
    title: '排队说明',
    button: '知道了',
    lines: [
      '该饰品当前价格波动较大，排队时间过久（大于七天），建议您取消后售卖，在商场内挑选价格相符的饰品提走，商场价格时时更新。',
    ],
  },
  {
    name: 'ShippingInstructions',
    title: '发货说明',
    button: '知道了',
    lines: [
      '发货，分自动发货和人工发货。',
      '自动发货是秒发 ，一般5-20分钟，没到就是人工发货。',
      '人工发货5分钟-8小时，过1-2个小时后去看一下就行。',
      '请玩家及时接收报价，不及时接收报价饰品会退回仓库。',
      '超过8小时，没发货，请联系客服。',
    ],
  },
  {
    name: 'ShippingInstructionsSWHelp',
    title: '发货说明',
    button: '取消',
    lines: [
      '1、我们已经收到您的发货请求，实物道具我们会在5个工作日内发货，不支持组合发货；',
      '2，虚拟道具发货5分钟-8小时，过1-2个小时后去看一下就行，玩家要及时接收报价，不及时接收报价饰品会退回仓库。',
    ],
  },
  {
    name: 'SignHelp',
    title: '帮助',
    button: '知道了',
    lines: [
      '1，同一用户每天只能签到一次',
      '2，每日签到获得对应奖励，签到获得的奖励当天内有效，请在有效期内使用，过期失效。',
      '3，每七天为一个签到周期，如签到中断，则无法补签',
      '*以上所有活动权益仅当前活动享受，如发现使用第三方工具作整、违反活动规则、恶意注册大量账号作弊等其他违规行为。 本平台有权取消您参与活动、购买商品领取奖品赠品的资格:包含但不仅限于取消优惠、金币等奖励。 同一登录账号、同一终端设备号、同一手机号、同一支付账号、同一收货地址，或基它合理显示为一用户情形，均视为同一用户。 本活动规则解释权最终归本平台所有。',
    ],
  },
  {
    name: 'YuEHelpDialog',
    title: '澜星币说明',
    button: '知道了',
    lines: ['澜星币由农场种植/偷取农作物，和购买农场皮肤赠送获得，可使用购买盲盒；'],
  },
];

// Awaited before the first case, because the lines are queried as soon as the opening has
// rendered.
beforeAll(loadDialogContents);

// Clears the navigation stack shared between cases before mounting the host, so exactly one dialog
// is open when getByRole looks for it.
beforeEach(() => {
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

describe('help texts', () => {
  // The row's fields fill the test name, so a failure report names the dialog, its number of lines
  // and its button.
  it.each(cases)(
    '$name shows its $lines.length lines exactly and closes with "$button"',
    async ({ name, title, button, lines }) => {
      await act(async () => {
        // Not awaited, because this promise settles only when the dialog closes, and that happens
        // further down in the same test.
        void Dialogs.showCommonDialog(name, { dialogTitle: title });
      });
      // Finding the dialog by its accessible name also proves that the given title labels the
      // frame.
      const dialog = screen.getByRole('dialog', { name: title });
      const shown = within(dialog)
        .getAllByTestId('dialog-line')
        .map((line) => line.textContent);
      // Compares the raw textContent as one array, so order, count and inner whitespace are all
      // checked. A text matcher would collapse the spaces and miss a lost indent.
      expect(shown).toEqual(lines);

      // Looks for the button by its text within the dialog. The frame's close icon is named "关闭",
      // so neither "知道了" nor "取消" can match it by mistake.
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
