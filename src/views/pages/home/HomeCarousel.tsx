import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { slideBanners, slideTransform, slotOf } from './bannerSlide';
import styles from './HomeBanners.module.css';
import { HomeBannerDots } from './HomeBannerDots';
import { HomeBannerSlide } from './HomeBannerSlide';
import { HOME_BANNERS } from './homeBanners';
import { useShellOnTop } from './shellOnTop';

const AUTOPLAY_MS = 5000;
/** A finger that moved this far sideways drags the banners; less is a tap. */
const DRAG_START_PX = 8;
/** A drag over this part of the width moves on to the next or previous banner. */
const TURN_FRACTION = 0.2;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  offset: number;
  /** Null until the finger has shown whether it moves sideways (a drag) or up and down (a scroll). */
  sideways: boolean | null;
}

/**
 * The home carousel: every 5 s the next banner slides in over 300 ms on an ease-in cubic curve,
 * endlessly, while the shell is on top (not under a page or a dialog). A finger can drag the banners
 * either way.
 */
export function HomeCarousel() {
  const onTop = useShellOnTop();
  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const total = HOME_BANNERS.length;

  const turnTo = useCallback(
    (target: number, offset = 0) => {
      const next = ((target % total) + total) % total;
      slideBanners(slides.current, current, next, offset);
      setCurrent(next);
    },
    [current, total],
  );

  useEffect(() => {
    if (!onTop || dragging) return;
    const timer = setTimeout(() => turnTo(current + 1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [onTop, dragging, current, turnTo]);

  // Each banner rests at its place for the shown one; a slide under way draws over this.
  useLayoutEffect(() => {
    slides.current.forEach((slide, index) => {
      if (slide) slide.style.transform = slideTransform(slotOf(index, current, total));
    });
  }, [current, total]);

  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    const offset = event.clientX - held.startX;
    if (held.sideways === null) {
      const rise = Math.abs(event.clientY - held.startY);
      if (Math.abs(offset) < DRAG_START_PX && rise < DRAG_START_PX) return;
      held.sideways = Math.abs(offset) > rise;
      if (!held.sideways) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    if (!held.sideways) return;
    held.offset = offset;
    slides.current.forEach((slide, index) => {
      slide?.getAnimations?.().forEach((animation) => animation.finish());
      if (slide) slide.style.transform = slideTransform(slotOf(index, current, total), offset);
    });
  };

  const release = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!held.sideways) return;
    dragged.current = true;
    setDragging(false);
    const turn = Math.abs(held.offset) > event.currentTarget.clientWidth * TURN_FRACTION;
    turnTo(turn ? current - Math.sign(held.offset) : current, held.offset);
  };

  return (
    <div
      className={`${styles.banners} ${styles.carousel}`}
      data-testid="home-banners"
      aria-roledescription="carousel"
      onPointerDown={(event) => {
        dragged.current = false;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          offset: 0,
          sideways: null,
        };
      }}
      onPointerMove={follow}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(event) => {
        // The tap that ends a drag is no tap on a banner.
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
    >
      {HOME_BANNERS.map((banner, index) => (
        <div
          key={banner.index}
          ref={(slide) => {
            slides.current[index] = slide;
          }}
          className={styles.slide}
          aria-hidden={index !== current || undefined}
          data-testid="home-banner-slide"
        >
          <HomeBannerSlide banner={banner} />
        </div>
      ))}
      <HomeBannerDots total={total} current={current} />
    </div>
  );
}
