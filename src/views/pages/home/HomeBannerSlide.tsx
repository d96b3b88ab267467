/*
 * Shows one banner picture and gives the invite banner its tap; other banners get no click
 * handler. HomeBanners uses it for the still picture and HomeCarousel for its slides, so both draw
 * a banner alike.
 */
import type { BannerVo } from '../../../models/localModels/BannerVo';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import styles from './HomeBanners.module.css';
import { INVITE_BANNER } from './homeBanners';

/** One banner picture; the invite banner opens the invite rewards. */
export function HomeBannerSlide({ banner }: { banner: BannerVo }) {
  return (
    <div
      className={styles.banner}
      data-testid="home-banner"
      onClick={banner.index === INVITE_BANNER ? () => void Dialogs.inviteDetailsDialog() : undefined}
    >
      <CuNetImage className={styles.picture} src={banner.image} fit="cover" lazy />
    </div>
  );
}
