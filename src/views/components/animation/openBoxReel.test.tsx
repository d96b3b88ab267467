/*
 * Checks how a reel's entries are drawn and how `OpenBoxAnimation` shows, slides and finishes
 * them. `reelAnimator.run` is replaced by a spy that stores the finish callback, so a slide ends
 * when a test calls `finishSlide`, not when time passes. Strip building stays real: pictures
 * arrive through animation frames and idle time, so tests either assert right after `render`,
 * before a frame can run, or wait with `built`, `frame` or `settle`. The `ahead` cases render with
 * `wonItem={null}` first and hand over the item in a rerender.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import type { MockInstance } from 'vitest';
import { ImageConfig } from '../../../config/ImageConfig';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { ERROR_PICTURE } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import { generateArray, REEL_LENGTH, WON_INDEX } from './generateArray';
import { OpenBoxAnimation } from './OpenBoxAnimation';
import { reelAnimator } from './reelAnimator';

/**
 * Each item has its own picture address, so a picture's `src` tells which item an entry shows. The
 * won item's colour 9 lies outside the 1 to 3 used here.
 */
const boxItems = [1, 2, 3].map((id) =>
  BoxOrnamentModel.make({ id, color: id, ornamentsImage: `https://img.example.com/${id}.png` }),
);
const won = OpenBoxedModel.make({ name: 'won', image: 'https://img.example.com/won.png', color: 9 });

describe('generateArray', () => {
  // With one item the index is 0 whatever the random number, so the outcome is fixed: 60 entries
  // less the won one leaves 59.
  it('fills a box of one item with that item around the won item', () => {
    const entries = generateArray([boxItems[0] as BoxOrnamentModel], won);
    expect(entries).toHaveLength(REEL_LENGTH);
    expect(entries[WON_INDEX]).toEqual({ kind: 'won', item: won });
    expect(entries.filter((entry, index) => index !== WON_INDEX && entry.item === boxItems[0])).toHaveLength(
      59,
    );
  });

  // For three items, 0 gives index 0, and 0.999999999 * 3 = 2.999999997 floors to 2, the last
  // index. The two ends of the range are thus covered without relying on chance.
  it.each([
    ['the lowest', () => 0],
    ['the highest', () => 0.999999999],
    ['any', Math.random],
  ])('draws only items of the box with %s random numbers', (_, random) => {
    const entries = generateArray(boxItems, won, random);
    expect(entries).toHaveLength(REEL_LENGTH);
    expect(entries.filter((entry) => entry.kind === 'won')).toEqual([{ kind: 'won', item: won }]);
    expect(entries[WON_INDEX]?.kind).toBe('won');
    // `toContain` compares by identity, so entries must hold the box's own objects; equal copies
    // would fail.
    for (const entry of entries) if (entry.kind === 'box') expect(boxItems).toContain(entry.item);
  });

  // Without the length check, the index would come out as min(0, -1) = -1, and the reel would fill
  // with undefined items.
  it('refuses an empty box', () => {
    expect(() => generateArray([], won)).toThrow('源数组不能为空，否则无法生成随机元素。');
  });

  // Uses the real `Math.random`: 59 draws out of 50 items make two equal sequences practically
  // impossible, while a small box would raise the odds of a chance failure.
  it('draws a new sequence on each call', () => {
    const many = Array.from({ length: 50 }, (_, id) => BoxOrnamentModel.make({ id }));
    const ids = () => generateArray(many, won).map((entry) => (entry.kind === 'box' ? entry.item.id : 'won'));
    expect(ids()).not.toEqual(ids());
  });
});

describe('OpenBoxAnimation', () => {
  // Set by the mocked `run`, so it may be called only after a reel has started. It holds the
  // callback of the latest start: with two reels, or a second StrictMode mount, the earlier
  // callback is overwritten.
  let finishSlide: () => void;
  // One mock serves the whole suite, hence the clearing before each test: a cancel counted in one
  // test would otherwise satisfy the next.
  const cancel = vi.fn();
  let run: MockInstance<typeof reelAnimator.run>;

  beforeEach(() => {
    cancel.mockClear();
    run = vi.spyOn(reelAnimator, 'run').mockImplementation((_strip, _distance, _ms, onFinish) => {
      finishSlide = onFinish;
      return cancel;
    });
  });

  afterEach(() => {
    run.mockRestore();
  });

  // Also used as a source of props: `reel(onEnd).props` is spread into a new element with another
  // `wonItem`, and a later `rerender(reel(onEnd))` then updates that same component instead of
  // mounting a new one.
  function reel(onEnd: () => void, contents: readonly BoxOrnamentModel[] = boxItems, durationSeconds = 6) {
    return (
      <OpenBoxAnimation
        boxContents={contents}
        wonItem={won}
        durationSeconds={durationSeconds}
        height={100}
        width={375}
        itemSize={80}
        padding={Insets.symmetric(20, 10)}
        onEnd={onEnd}
      />
    );
  }

  // Lets one timer turn pass, so that an `onEnd` deferred past the unmount would have been called
  // before the assertion.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // Frame callbacks run in the order they were asked for, so work already requested for the next
  // frame is done when this resolves.
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

  // An entry has two pictures, the rarity card and the item, so a finished strip counts 2 * 60 =
  // 120.
  const picturesIn = (strip: HTMLElement) => strip.querySelectorAll('img').length;

  /** The strips once all their entries have their pictures, which come over several frames. */
  async function built(count = 1): Promise<HTMLElement[]> {
    // Throwing makes `waitFor` try again. `count` guards against returning before all the expected
    // strips are there.
    return waitFor(() => {
      const all = screen.getAllByTestId('open-box-reel-strip');
      if (all.length < count || all.some((strip) => picturesIn(strip) < 2 * REEL_LENGTH)) {
        throw new Error('still building');
      }
      return all;
    });
  }

  it('slides 55 steps of the picture size plus 7.9 over the duration, then ends once', async () => {
    const onEnd = vi.fn();
    const { unmount } = render(reel(onEnd));
    expect(run).toHaveBeenCalledTimes(1);
    const [strip, distance, ms] = run.mock.calls[0] ?? [];
    expect(strip).toBe(screen.getByTestId('open-box-reel-strip'));
    // 55 * (80 + 7.9) = 4834.5, compared loosely because of floating-point rounding.
    expect(distance).toBeCloseTo(4834.5, 6);
    expect(ms).toBe(6000);
    expect(onEnd).not.toHaveBeenCalled();

    finishSlide();
    expect(onEnd).toHaveBeenCalledTimes(1);
    unmount();
    // The end was already reported by the slide, so the unmount must not add a second call, not
    // even a deferred one.
    await settle();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends once when removed before the slide finished, and stops the slide', async () => {
    const onEnd = vi.fn();
    const { unmount } = render(reel(onEnd));
    unmount();
    await settle();
    expect(cancel).toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // StrictMode runs the effects, cleans them up and runs them again. That cleanup looks like a
  // removal, which does report the end, so the wait here shows that a remount calls it off.
  it('does not end early when StrictMode mounts it twice', async () => {
    const onEnd = vi.fn();
    render(<StrictMode>{reel(onEnd)}</StrictMode>);
    await settle();
    expect(onEnd).not.toHaveBeenCalled();
    finishSlide();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('draws 60 entries with the won item at index 55 on its own picture and rarity', async () => {
    render(reel(vi.fn()));
    await built();
    const entries = screen.getByTestId('open-box-reel-strip').children;
    expect(entries).toHaveLength(60);
    const wonEntry = screen.getByTestId('open-box-reel-won');
    expect(entries[WON_INDEX]).toBe(wonEntry);
    expect([...wonEntry.querySelectorAll('img')].map((img) => img.src)).toEqual([
      ImageConfig.getCardDetail(9),
      'https://img.example.com/won.png',
    ]);
    expect(screen.getByTestId('open-box-reel-frame').querySelector('img')?.src).toBe(
      ImageConfig.boxBorder_h5,
    );
  });

  // The box holds just this item, so the first entry is known despite the random draw. Its picture
  // falls through `ornamentsImage` and `boxImage` to the logo.
  it('draws an item without colour or pictures on the rarity-5 card with the logo', async () => {
    render(reel(vi.fn(), [BoxOrnamentModel.make({})]));
    await built();
    const first = screen.getByTestId('open-box-reel-strip').children[0];
    expect([...(first?.querySelectorAll('img') ?? [])].map((img) => img.src)).toEqual([
      ImageConfig.getCardDetail(5),
      ImageConfig.logo,
    ]);
  });

  // `generateArray` throws on an empty list, so the reel has to run without entries; otherwise
  // `onEnd` would never come.
  it('runs its time and ends with an empty box list', () => {
    const onEnd = vi.fn();
    render(reel(onEnd, [], 5));
    expect(screen.getByTestId('open-box-reel-strip').children).toHaveLength(0);
    expect(run.mock.calls[0]?.[2]).toBe(5000);
    finishSlide();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps its entries when the box list changes later', async () => {
    const { rerender } = render(reel(vi.fn()));
    await built();
    const before = screen.getByTestId('open-box-reel-strip').innerHTML;
    rerender(reel(vi.fn(), [BoxOrnamentModel.make({ id: 99 })]));
    expect(screen.getByTestId('open-box-reel-strip').innerHTML).toBe(before);
    expect(run).toHaveBeenCalledTimes(1);
  });

  /** Entries in sight at 375 wide before the strip moves: 375 / 90, rounded up, and one more. */
  const IN_SIGHT = 6;
  const withPictures = (strip: Element) =>
    [...strip.children].map((entry) => entry.querySelectorAll('img').length === 2);

  it('has the pictures of the entries in sight before its first frame; the others follow over later frames', async () => {
    render(reel(vi.fn()));
    const strip = screen.getByTestId('open-box-reel-strip');
    expect(strip.children).toHaveLength(REEL_LENGTH);
    expect(withPictures(strip).slice(0, IN_SIGHT)).toEqual(Array(IN_SIGHT).fill(true));
    // Exactly 12 pictures: a larger count would mean that entries out of sight were filled before
    // the first frame too.
    expect(picturesIn(strip)).toBe(2 * IN_SIGHT);
    await built();
  });

  it('fills the reels that start together in the same frames, an item at a time', async () => {
    render(
      <>
        {reel(vi.fn())}
        {reel(vi.fn())}
      </>,
    );
    const strips = screen.getAllByTestId('open-box-reel-strip');
    // Read in the wait's own check, right after the first frame: once the wait has returned, later
    // frames may have run on a busy machine.
    const filled = await waitFor(() => {
      // Twelve pictures in every strip is the state straight after `render`, so this retries until
      // a frame has filled something.
      if (strips.every((strip) => picturesIn(strip) === 2 * IN_SIGHT)) throw new Error('no frame yet');
      return strips.map((strip) =>
        [...strip.children].slice(IN_SIGHT).filter((entry) => entry.querySelector('img') !== null),
      );
    });
    // The first frame after the start serves both reels, with the item of the first empty entry only.
    const shown = new Set(
      filled.flat().map((entry) => entry.querySelectorAll('img')[1]?.getAttribute('src')),
    );
    expect(shown.size).toBe(1);
    await built(2);
  });

  it('is built whole without its won item and waits; given the item, starts at once and shows it at index 55 a frame later, on the same elements', async () => {
    const onEnd = vi.fn();
    const { rerender, unmount } = render(<OpenBoxAnimation {...reel(onEnd).props} wonItem={null} />);
    const strip = screen.getByTestId('open-box-reel-strip');
    expect(strip.children).toHaveLength(REEL_LENGTH);
    // Every picture is there before it shows: none goes in while it moves.
    expect(picturesIn(strip)).toBe(2 * REEL_LENGTH);
    expect(screen.queryByTestId('open-box-reel-won')).toBeNull();
    expect(run).not.toHaveBeenCalled();

    // Taken before the rerender, so that the later checks can tell reused elements from rebuilt
    // ones.
    const standIn = strip.children[WON_INDEX];
    const standInPictures = [...standIn!.querySelectorAll('img')];
    rerender(reel(onEnd));
    expect(run).toHaveBeenCalledTimes(1);
    // The frame that starts the slide draws the strip as it was built.
    expect(screen.queryByTestId('open-box-reel-won')).toBeNull();
    // Nothing of the strip is built again for it: the stand-in's elements show the won item.
    expect(await screen.findByTestId('open-box-reel-won')).toBe(standIn);
    expect([...standIn!.querySelectorAll('img')]).toEqual(standInPictures);
    expect(picturesIn(strip)).toBe(2 * REEL_LENGTH);
    expect([...strip.children[WON_INDEX]!.querySelectorAll('img')].map((img) => img.src)).toEqual([
      ImageConfig.getCardDetail(9),
      'https://img.example.com/won.png',
    ]);
    finishSlide();
    expect(onEnd).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('shows the won items of reels started together one at a time, each in the idle time after a frame', async () => {
    // Idle callbacks are collected here instead of run, so the test decides when idle time comes.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const ahead = (
        <>
          <OpenBoxAnimation {...reel(vi.fn()).props} wonItem={null} />
          <OpenBoxAnimation {...reel(vi.fn()).props} wonItem={null} />
        </>
      );
      const { rerender } = render(ahead);
      rerender(
        <>
          {reel(vi.fn())}
          {reel(vi.fn())}
        </>,
      );
      const placed = () => screen.queryAllByTestId('open-box-reel-won').length;
      await frame();
      await frame();
      // Frames alone place nothing: the idle time after one does, an entry each time.
      expect(placed()).toBe(0);
      // Two won items are queued but one turn is asked for: `placingAsked` keeps the second from
      // requesting its own. After each placing, the next turn starts with a new frame, which is
      // why the list is empty again until then.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(placed()).toBe(1);
      expect(idle).toHaveLength(0);
      await frame();
      idle.shift()!();
      expect(placed()).toBe(2);
      await frame();
      expect(idle).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests with idle callbacks
      // that never run.
      vi.unstubAllGlobals();
    }
  });

  // Columns: title, the won item's picture address, the expected `src`, and the expected
  // `data-error-picture` mark, where an empty string means marked and undefined means unmarked.
  it.each([
    ['a won picture that must not load shows the error picture', 'javascript:alert(1)', ERROR_PICTURE, ''],
    [
      'a won picture over a stand-in whose picture had failed shows, and may fail again',
      'https://img.example.com/won.png',
      'https://img.example.com/won.png',
      undefined,
    ],
  ])('%s', async (_, image, shown, errorMark) => {
    const item = OpenBoxedModel.make({ name: 'won', image, color: 9 });
    const { rerender } = render(<OpenBoxAnimation {...reel(vi.fn()).props} wonItem={null} />);
    const standIn = screen.getByTestId('open-box-reel-strip').children[WON_INDEX]!;
    const picture = standIn.querySelectorAll('img')[1]!;
    fireEvent.error(picture);

    rerender(<OpenBoxAnimation {...reel(vi.fn()).props} wonItem={item} />);
    await screen.findByTestId('open-box-reel-won');
    expect(picture.getAttribute('src')).toBe(shown);
    expect(picture.dataset.errorPicture).toBe(errorMark);
  });

  // Nothing is awaited between the rerender and the finish, so the won item is still queued when
  // the slide ends and has to be placed at once.
  it('rests on its won item even when the slide ends before the frame that was to show it', () => {
    const { rerender } = render(<OpenBoxAnimation {...reel(vi.fn()).props} wonItem={null} />);
    const standIn = screen.getByTestId('open-box-reel-strip').children[WON_INDEX];
    rerender(reel(vi.fn()));
    finishSlide();
    expect(screen.getByTestId('open-box-reel-won')).toBe(standIn);
  });

  // Unlike a removal during the slide, this one reports nothing, as no opening was being shown
  // yet.
  it('never ends when removed before it was given its won item', async () => {
    const onEnd = vi.fn();
    const { unmount } = render(<OpenBoxAnimation {...reel(onEnd).props} wonItem={null} />);
    unmount();
    await settle();
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Only the 6 entries in sight have pictures at this point; the other 54 must be filled
  // synchronously when the slide ends.
  it('rests on all 60 entries even when the slide ends before they were all built', () => {
    const onEnd = vi.fn();
    render(reel(onEnd));
    finishSlide();
    const strip = screen.getByTestId('open-box-reel-strip');
    expect(strip.children).toHaveLength(REEL_LENGTH);
    expect(picturesIn(strip)).toBe(2 * REEL_LENGTH);
    expect(strip.children[WON_INDEX]).toBe(screen.getByTestId('open-box-reel-won'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('builds one strip, not two, when StrictMode mounts it twice', async () => {
    render(<StrictMode>{reel(vi.fn())}</StrictMode>);
    const [strip] = await built();
    // One more frame gives a leftover build from the first mount the chance to add pictures beyond
    // the 120.
    await frame();
    expect(strip?.children).toHaveLength(REEL_LENGTH);
    expect(picturesIn(strip as HTMLElement)).toBe(2 * REEL_LENGTH);
  });

  it('stops building once removed', async () => {
    const { unmount } = render(reel(vi.fn()));
    // Held from before the unmount, as the strip can no longer be queried afterwards.
    const strip = screen.getByTestId('open-box-reel-strip');
    unmount();
    await settle();
    await frame();
    await frame();
    expect(strip.childElementCount).toBe(0);
  });

  it('shows the error picture for a picture that fails and for one that must not load, and goes on', async () => {
    const onEnd = vi.fn();
    render(
      reel(onEnd, [
        BoxOrnamentModel.make({ color: 2, ornamentsImage: 'https://img.example.com/gone.png' }),
        BoxOrnamentModel.make({ color: 3, ornamentsImage: 'javascript:alert(1)' }),
      ]),
    );
    const [strip] = await built();
    // Relies on the CSS module's class names reaching the tests unchanged, `picture` being the
    // item picture without its rarity card.
    const pictures = [...(strip?.querySelectorAll<HTMLImageElement>('img.picture') ?? [])];
    const failing = pictures.find((img) => img.src === 'https://img.example.com/gone.png');
    const refused = pictures.filter((img) => img.getAttribute('src') === ERROR_PICTURE);
    expect(failing).toBeDefined();
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((img) => img.dataset.errorPicture === '')).toBe(true);

    fireEvent.error(failing as HTMLImageElement);
    expect(failing?.getAttribute('src')).toBe(ERROR_PICTURE);
    expect(failing?.dataset.errorPicture).toBe('');
    // The error picture failing too must not start a loop of swaps.
    const swap = vi.spyOn(failing as HTMLImageElement, 'src', 'set');
    fireEvent.error(failing as HTMLImageElement);
    expect(swap).not.toHaveBeenCalled();

    // Failed pictures must not hold up the end of the reel.
    finishSlide();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
