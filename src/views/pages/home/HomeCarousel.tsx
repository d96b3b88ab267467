import { Swiper } from 'antd-mobile';
import styles from './HomeBanners.module.css';
import { HomeBannerDots } from './HomeBannerDots';
import { HomeBannerSlide } from './HomeBannerSlide';
import { HOME_BANNERS } from './homeBanners';
import { useShellOnTop } from './shellOnTop';

const AUTOPLAY_MS = 5000;

/** The home carousel; it turns by itself only while the shell is on top, not under a page or a dialog. */
export function HomeCarousel() {
  const onTop = useShellOnTop();
  return (
    <Swiper
      className={styles.banners}
      autoplay={onTop}
      autoplayInterval={AUTOPLAY_MS}
      loop
      indicator={(total, current) => <HomeBannerDots total={total} current={current} />}
      data-testid="home-banners"
    >
      {HOME_BANNERS.map((banner) => (
        <Swiper.Item key={banner.index}>
          <HomeBannerSlide banner={banner} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
