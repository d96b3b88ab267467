/*
 * Explains how to earn coins as a fixed sequence of captioned pictures. The STEPS array drives the
 * whole page: each entry becomes a figure with the text above its picture, in array order.
 */
import { ImageConfig } from '../../../../config/ImageConfig';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuSubPage } from '../../../components/common/CuSubPage';
import styles from './HelpPage.module.css';

// The leading blanks indent the texts.
const STEPS = [
  {
    text: '    1，新用户注册右上角会有新人福利，有2个澜星币，一定要领取哦。',
    picture: ImageConfig.playHelp1,
  },
  { text: '    2，每日签到-立即签到，每天都能持续领取澜星币哦。', picture: ImageConfig.playHelp2 },
  {
    text: '    3，个人中心-推广合作，可以分享自己的邀请链接，并获得海量澜星币哦。',
    picture: ImageConfig.playHelp3,
  },
  {
    text: '    4，赏金大厅-观看广告获得奖励，无限观看广告，可以源源不断的获得澜星币哦。',
    picture: ImageConfig.playHelp4,
  },
  {
    text: '    5，宝箱、竞技场的惊喜游戏，通过您完美的运营方法，可以达到数以倍记的增长哦。',
    picture: ImageConfig.playHelp5,
  },
];

/** How to earn coins (route "/playHelp"): five texts, each with its picture. */
export function UserPlayHelp() {
  // The text doubles as the React key, so no two steps may share one. The numbers are part of the
  // texts too, so moving a step means renumbering them by hand.
  return (
    <CuSubPage title="玩法说明">
      <CuPageBaseBuild>
        {STEPS.map((step) => (
          <figure key={step.text} className={styles.step}>
            <figcaption className={styles.text}>{step.text}</figcaption>
            <CuNetImage className={styles.picture} src={step.picture} fit="contain" />
          </figure>
        ))}
      </CuPageBaseBuild>
    </CuSubPage>
  );
}
