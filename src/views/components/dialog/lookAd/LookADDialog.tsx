/*
 * Shows a button per ad network with its views today or its remaining cooldown, and hands each tap
 * to a controller. The controller gets storage, server calls, ads, toasts, code lists and clock as
 * one bundle, while the component keeps no ad state of its own and draws from the state handed
 * back. While busy is set, all the buttons are locked, not just the tapped one. The code lists
 * live in Configs, so they outlast a single opening of the dialog.
 */
import { Api } from '../../../../api/Api';
import { Configs } from '../../../../config/Configs';
import { ImageConfig } from '../../../../config/ImageConfig';
import { TextConfig } from '../../../../config/TextConfig';
import { AdAggregator } from '../../../../platform/ads/AdAggregator';
import { useStore } from '../../../../store/Store';
import { LocalStorage } from '../../../../utils/LocalStorage';
import { useController } from '../../../../utils/useController';
import { CuButton } from '../../common/CuButton';
import { CuNetImage } from '../../common/CuNetImage';
import { CuToast } from '../../common/CuToast';
import styles from './LookADDialog.module.css';
import {
  AD_NETWORKS,
  RewardAdController,
  type AdNetwork,
  type RewardAdDeps,
  type RewardAdState,
} from './RewardAdController';

interface LookADDialogProps {
  /** Called with 0 after a credited view. */
  onReward: (value: number) => void;
}

const BUTTON_LETTER: Readonly<Record<AdNetwork, string>> = { ylh: 'A', ksad: 'B', csj: 'C' };

const rewardCodeLists: RewardAdDeps['codeLists'] = {
  // Looks the list up in Configs on each call, so a read after replace gets the new list and not
  // one captured at load.
  read: (network) =>
    ({ ylh: Configs.yLHRewardCodes, ksad: Configs.kSRewardCodes, csj: Configs.cSJRewardCodes })[network],
  replace: (lists) => {
    Configs.yLHRewardCodes = lists.ylh;
    Configs.kSRewardCodes = lists.ksad;
    Configs.cSJRewardCodes = lists.csj;
  },
};

/**
 * The server methods are handed over apart from their instance, so they must not depend on being
 * called on it.
 */
function appDeps(onReward: (value: 0) => void): RewardAdDeps {
  const api = Api.instance;
  return {
    storage: LocalStorage,
    api: {
      postSelectAdList: api.postSelectAdList,
      getUserInfo: api.getUserInfo,
      postCheckAd: api.postCheckAd,
      getUserAsset: api.getUserAsset,
    },
    aggregator: AdAggregator,
    toast: CuToast,
    codeLists: rewardCodeLists,
    providers: Configs.providers,
    // A function, as for the OAID below, so the controller gets the user of the moment it asks and
    // not the one at opening.
    user: () => useStore.getState().userModel,
    oaid: () => useStore.getState().appUpLoadModel.oaid,
    signKey: Configs.rewardAdSignKey,
    now: () => Date.now(),
    random: Math.random,
    onReward,
  };
}

function label(network: AdNetwork, state: RewardAdState): string {
  const seconds = state.seconds[network];
  // The wait takes precedence over the count: 42 seconds left hides "3 / 35", which comes back
  // once the wait is below 1.
  if (seconds >= 1) return `${seconds}秒后才可观看广告`;
  return `看广告加速成熟${BUTTON_LETTER[network]} ${state.views[network]} / ${state.maxNum}`;
}

/** The farm's reward-ad dialog: one button per ad network, each with its daily count or cooldown. */
export function LookADDialog({ onReward }: LookADDialogProps) {
  // One controller per opening of the dialog: it starts from the stored counts and cooldowns.
  const [state, controller] = useController(() => new RewardAdController(appDeps(onReward)));

  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label="看广告加速">
      <CuNetImage className={styles.background} src={ImageConfig.lookADDialogBg} fit="fill" />
      <div className={styles.column}>
        <div className={styles.spacer} />
        <CuNetImage className={styles.picture} src={ImageConfig.farmLookAdImg} fit="contain" />
        {AD_NETWORKS.map((network) => (
          <CuButton
            key={network}
            text={label(network, state)}
            width={180}
            height={40}
            bgImage={ImageConfig.lookAd}
            fontSize={TextConfig.titleSize_14}
            textColor={TextConfig.black333}
            loading={state.busy}
            disabled={state.busy}
            onTap={() => void controller.tap(network)}
          />
        ))}
        <p className={styles.info}>观看一次广告，可减少农作物1个小时的成熟时间</p>
      </div>
    </section>
  );
}
