import { lazy, Suspense } from 'react';
import styles from './HomeBanners.module.css';
import { HomeBannerDots } from './HomeBannerDots';
import { HomeBannerSlide } from './HomeBannerSlide';
import { HOME_BANNERS } from './homeBanners';

// The carousel brings the swiper with its spring and gesture code; the first screen does without it.
const HomeCarousel = lazy(() =>
  import('./HomeCarousel').then((module) => ({ default: module.HomeCarousel })),
);

interface HomeBannersProps {
  /** Whether the carousel may load; until then the first banner stands still. */
  carousel: boolean;
}

/**
 * The home banners. Until the carousel is there, its first banner stands as a plain picture, laid
 * out as the carousel lays it out.
 */
export function HomeBanners({ carousel }: HomeBannersProps) {
  const [first] = HOME_BANNERS;
  const still = (
    <div className={`${styles.banners} ${styles.still}`} data-testid="home-banners">
      {first ? <HomeBannerSlide banner={first} /> : null}
      <HomeBannerDots total={HOME_BANNERS.length} current={0} />
    </div>
  );
  return carousel ? (
    <Suspense fallback={still}>
      <HomeCarousel />
    </Suspense>
  ) : (
    still
  );
}
