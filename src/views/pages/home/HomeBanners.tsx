import { Swiper } from 'antd-mobile';
import { ImageConfig } from '../../../config/ImageConfig';
import { BannerVo } from '../../../models/localModels/BannerVo';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import styles from './HomeBanners.module.css';
import { useShellOnTop } from './shellOnTop';

const BANNERS = [
  new BannerVo(ImageConfig.banner8, 0),
  new BannerVo(ImageConfig.banner9, 1),
  new BannerVo(ImageConfig.banner10, 2),
];
const INVITE_BANNER = 1;
const AUTOPLAY_MS = 5000;

function Dots(total: number, current: number) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={index === current ? `${styles.dot} ${styles.current}` : styles.dot} />
      ))}
    </div>
  );
}

/** The home carousel; it turns by itself only while the shell is on top, not under a page or a dialog. */
export function HomeBanners() {
  const onTop = useShellOnTop();
  return (
    <Swiper
      className={styles.banners}
      autoplay={onTop}
      autoplayInterval={AUTOPLAY_MS}
      loop
      indicator={Dots}
      data-testid="home-banners"
    >
      {BANNERS.map((banner) => (
        <Swiper.Item key={banner.index}>
          <div
            className={styles.banner}
            data-testid="home-banner"
            onClick={banner.index === INVITE_BANNER ? () => void Dialogs.inviteDetailsDialog() : undefined}
          >
            <CuNetImage className={styles.picture} src={banner.image} fit="cover" />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
