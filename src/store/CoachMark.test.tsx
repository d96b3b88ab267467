/*
 * Runs CoachMark tours against plain buttons mounted in the document and checks what is shown, how
 * a tour moves between steps and that its end is reported once. A test mounts targets, starts the
 * tour with startTour, moves it with moveOn or a bare act, and reads the page and the onEnd mock.
 * Animation frames run on a fake clock, so a move completes only when the test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global, type CoachKey } from '../config/Global';
import { CoachMark, findCoachTarget, type CoachTarget } from './CoachMark';

/**
 * Kept at module level because the step buttons read it when clicked: the steps are built before
 * the CoachMark that receives them exists. It also lets the cleanup end a tour that a test left
 * running.
 */
let tour: CoachMark | null = null;

/**
 * Returns the elements in the order of the keys, so tests can destructure them. The data-coach
 * attribute is what ties an element to its step.
 */
function mountTargets(...keys: CoachKey[]): HTMLElement[] {
  return keys.map((key) => {
    const element = document.createElement('button');
    element.dataset.coach = key;
    element.textContent = key;
    document.body.append(element);
    return element;
  });
}

/** A step whose content carries the two buttons every screen's steps carry. */
function step(key: CoachKey): CoachTarget {
  return {
    key,
    content: (
      <div>
        <p>{`说明 ${key}`}</p>
        <button type="button" onClick={() => tour?.next()}>
          {`下一步 ${key}`}
        </button>
        <button type="button" onClick={() => tour?.finish()}>
          {`完成 ${key}`}
        </button>
      </div>
    ),
  };
}

/**
 * The shade moves from step to step over frames, and the next step's content shows halfway; on the
 * fake clock the move runs to its end here, as a user sees it before the next tap, however slow the
 * machine.
 */
const settleShade = () => act(() => vi.advanceTimersByTime(1000));

async function startTour(keys: CoachKey[]): Promise<ReturnType<typeof vi.fn>> {
  const onEnd = vi.fn();
  tour = new CoachMark('userThree', keys.map(step), onEnd);
  // Waits for the promise of start, which covers the loading of the overlay; only after that are
  // there frames for settleShade to run.
  await act(() => tour!.start());
  settleShade();
  return onEnd;
}

/** A tap or call that moves the tour, and the shade's move that follows it. */
function moveOn(action: () => void): void {
  act(action);
  settleShade();
}

beforeEach(() => {
  // Only frames and the date are faked, so that both advance together; setTimeout stays real, and
  // promises settle as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
});

afterEach(() => {
  // Ends the tour while its targets are still mounted, since removing a highlighted view ends a
  // tour by itself. For a tour that has already ended this changes nothing.
  act(() => tour?.finish());
  tour = null;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('findCoachTarget', () => {
  it('skips a match on an entry below the top of the stack', () => {
    const below = document.createElement('section');
    below.hidden = true;
    below.setAttribute('inert', '');
    const hiddenTarget = document.createElement('div');
    hiddenTarget.dataset.coach = Global.openBoxBtnKey;
    below.append(hiddenTarget);
    document.body.append(below);
    // An element with the right key is in the document, so null here means that it was passed over
    // for sitting in a hidden, inert section.
    expect(findCoachTarget(Global.openBoxBtnKey)).toBeNull();

    const [shown] = mountTargets(Global.openBoxBtnKey);
    // The hidden match still comes first in document order, so taking simply the first match would
    // not find the shown one.
    expect(findCoachTarget(Global.openBoxBtnKey)).toBe(shown);
  });
});

describe('CoachMark', () => {
  it('shows the first step with its content, moves on by the step buttons and ends past the last', async () => {
    mountTargets(Global.userBagKey, Global.userShopKey);
    const onEnd = await startTour([Global.userBagKey, Global.userShopKey]);

    expect(screen.getByText('说明 userBagKey')).toBeInTheDocument();
    expect(tour!.isShowing).toBe(true);

    moveOn(() => fireEvent.click(screen.getByText('下一步 userBagKey')));
    expect(screen.getByText('说明 userShopKey')).toBeInTheDocument();
    expect(screen.queryByText('说明 userBagKey')).not.toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();

    // A bare act instead of moveOn: the checks that follow must hold before another frame has run,
    // so the end may not wait for an animation.
    act(() => fireEvent.click(screen.getByText('下一步 userShopKey')));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(tour!.isShowing).toBe(false);
    expect(screen.queryByText('说明 userShopKey')).not.toBeInTheDocument();
    // No frame of the move animation may bring the shade back.
    settleShade();
    expect(document.querySelector('.driver-overlay')).toBeNull();
    expect(document.querySelector('.driver-popover')).toBeNull();
  });

  it('moves on by a tap on the highlighted view, which the view itself never sees', async () => {
    const [first, second] = mountTargets(Global.action2Key, Global.boxCateKey);
    const tapped = vi.fn();
    // The listeners sit on the targets themselves and the clicks are dispatched there, so they
    // stay uncalled only if the event is stopped before the view's own listeners run.
    first!.addEventListener('click', tapped);
    second!.addEventListener('click', tapped);
    const onEnd = await startTour([Global.action2Key, Global.boxCateKey]);

    moveOn(() => fireEvent.click(first!));
    expect(screen.getByText('说明 boxCateKey')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();

    // On the last step the tap ends the tour, as a one-step tour ends on a tap on its target.
    act(() => fireEvent.click(second!));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('ends once from a finish button in the middle of the tour', async () => {
    mountTargets(Global.farmHelp, Global.farmAd);
    const onEnd = await startTour([Global.farmHelp, Global.farmAd]);

    act(() => fireEvent.click(screen.getByText('完成 farmHelp')));
    // The tour is already over here; neither another finish nor a late next may report the end a
    // second time.
    act(() => tour!.finish());
    act(() => tour!.next());

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/说明/)).not.toBeInTheDocument();
  });

  it('ends instead of showing an empty step when the next target is not on screen', async () => {
    const [, second] = mountTargets(Global.frindFind, Global.frindShenQing, Global.frindYaoQing);
    const onEnd = await startTour([Global.frindFind, Global.frindShenQing, Global.frindYaoQing]);
    // The third target stays mounted, so this also shows that the tour ends at the gap and does
    // not skip ahead to a later step.
    second!.remove();

    act(() => fireEvent.click(screen.getByText('下一步 frindFind')));

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/说明/)).not.toBeInTheDocument();
    expect(document.querySelector('.driver-popover')).toBeNull();
    expect(document.querySelector('.driver-overlay')).toBeNull();
  });

  it('ends at once, showing nothing, when the first target is missing', async () => {
    // Nothing was mounted, so the very first lookup fails; the end is still reported, and a caller
    // waiting for onEnd is not left hanging.
    const onEnd = await startTour([Global.openBoxBtnKey]);

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.driver-popover')).toBeNull();
  });

  it('ends when the highlighted view is removed while its step shows', async () => {
    const [first] = mountTargets(Global.userSteamKey, Global.userAddressKey);
    const onEnd = await startTour([Global.userSteamKey, Global.userAddressKey]);

    await act(async () => {
      first!.remove();
      // The removal is noticed some time after the call, not within it, so the wait stays inside
      // act to cover the updates that the ending tour causes.
      await vi.waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    });
    expect(screen.queryByText(/说明/)).not.toBeInTheDocument();
  });

  it('ignores the shade and the Escape key', async () => {
    mountTargets(Global.action1Key);
    const onEnd = await startTour([Global.action1Key]);

    // Retries until the shade's path is drawn, so the click below lands on a real shade and the
    // test cannot pass merely because there was none.
    const shade = await vi.waitFor(() => {
      const path = document.querySelector('.driver-overlay path');
      expect(path).not.toBeNull();
      return path!;
    });
    fireEvent.click(shade);
    fireEvent.keyUp(window, { key: 'Escape' });

    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByText('说明 action1Key')).toBeInTheDocument();
  });

  it('shows while its overlay loads, and a finish meanwhile ends it with nothing drawn', async () => {
    mountTargets(Global.userBagKey);
    const onEnd = vi.fn();
    tour = new CoachMark('userThree', [step(Global.userBagKey)], onEnd);
    // Bypasses startTour, which would wait for the loading to finish; the unsettled promise is
    // needed to look at the tour in between.
    const started = tour.start();
    expect(tour.isShowing).toBe(true);
    // A second start during loading hands back the same promise and does not begin another tour.
    expect(tour.start()).toBe(started);

    tour.finish();
    // Lets the loading complete after the finish, so an overlay drawn late would show up in the
    // checks below.
    await act(() => started);

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(tour.isShowing).toBe(false);
    expect(document.querySelector('.driver-popover')).toBeNull();
    expect(document.querySelector('.driver-overlay')).toBeNull();
  });

  it('goes back a step with previous', async () => {
    mountTargets(Global.boxCateKey, Global.homeFirstBoxKey);
    await startTour([Global.boxCateKey, Global.homeFirstBoxKey]);
    // Each move runs to its end before the next, because a step's content appears only partway
    // through the shade's move.
    moveOn(() => tour!.next());
    moveOn(() => tour!.previous());

    expect(screen.getByText('说明 boxCateKey')).toBeInTheDocument();
  });
});
