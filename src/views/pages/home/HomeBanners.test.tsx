/*
 * Checks that the first banner stands still before the carousel may load and while its code is on
 * the way, then gives way to it. A promise held by the test keeps the mocked module back, so the
 * waiting state can be examined.
 */
import { act, render, screen } from '@testing-library/react';
import { HOME_BANNERS } from './homeBanners';
import { HomeBanners } from './HomeBanners';

/**
 * vi.mock is lifted above the imports, so the promise its factory awaits has to be made in
 * vi.hoisted.
 */
const carousel = vi.hoisted(() => {
  let load = () => {};
  const loaded = new Promise<void>((resolve) => (load = resolve));
  return { loaded, load: () => load() };
});

// The carousel's code arrives when the test lets it.
vi.mock('./HomeCarousel', async () => {
  await carousel.loaded;
  return { HomeCarousel: () => <div data-testid="carousel" /> };
});

function stillBanner(): void {
  const still = screen.getByTestId('home-banners');
  expect(screen.getAllByTestId('home-banner')).toHaveLength(1);
  expect(still.querySelector('img')).toHaveAttribute('src', HOME_BANNERS[0]!.image);
  const dots = [...still.querySelectorAll('span')].map((dot) => dot.className);
  expect(dots).toEqual(['dot current', 'dot', 'dot']);
}

it('stands the first banner as a plain picture, first dot lit, until the carousel may load and has loaded', async () => {
  const view = render(<HomeBanners carousel={false} />);
  stillBanner();

  // From here the lazy import is under way, and the same picture now comes from the Suspense
  // fallback.
  view.rerender(<HomeBanners carousel />);
  stillBanner();

  await act(async () => {
    carousel.load();
    await vi.dynamicImportSettled();
  });
  expect(screen.getByTestId('carousel')).toBeInTheDocument();
  expect(screen.queryByTestId('home-banner')).toBeNull();
});
