/*
 * Checks the index clamping on its own, then the tab bar that builds on it. The menu tests drive
 * the two ways a selection can move, a new `currentIndex` from the page and a tap, and read the
 * result back through `selectedName`. They also pin which of the two reports to `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextConfig } from '../../../config/TextConfig';
import { BoxCategory } from '../../../models/localModels/BoxCategory';
import { clampTabIndex } from './clampTabIndex';
import { CuTabMenu } from './CuTabMenu';

const categories = [new BoxCategory(0, '全部'), new BoxCategory(1, 'CSGO'), new BoxCategory(2, '数码')];

/**
 * Reads the selection from `aria-selected`, as assistive software would; null when no tab is
 * selected, and an error if two were.
 */
function selectedName(): string | null {
  return screen.queryByRole('tab', { selected: true })?.textContent ?? null;
}

describe('clampTabIndex', () => {
  // An index past the end gives the last tab (7 of 3 gives 2), a negative one the first, and a
  // fraction loses its decimals (1.9 gives 1). With no tabs the result is 0, not -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
    [4, 0, 0],
    [1.9, 3, 1],
  ])('index %d of %d tabs gives %d', (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });
});

describe('CuTabMenu', () => {
  it('starts on the last tab when the index is past the end', () => {
    render(
      <CuTabMenu categories={categories} bgColor={TextConfig.dialogColor} currentIndex={7} onTap={vi.fn()} />,
    );
    expect(selectedName()).toBe('数码');
  });

  it('shows no tabs without categories', () => {
    render(<CuTabMenu categories={[]} bgColor={TextConfig.dialogColor} currentIndex={3} onTap={vi.fn()} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('follows a new index without calling onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CuTabMenu categories={categories} bgColor={TextConfig.dialogColor} currentIndex={0} onTap={onTap} />,
    );
    // A rerender keeps the same menu instance, so this exercises the comparison of `currentIndex`
    // with the last one followed, not the initial state.
    rerender(
      <CuTabMenu categories={categories} bgColor={TextConfig.dialogColor} currentIndex={2} onTap={onTap} />,
    );
    expect(selectedName()).toBe('数码');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls onTap on every tap, the selected tab included, and moves its selection', () => {
    const onTap = vi.fn();
    render(
      <CuTabMenu categories={categories} bgColor={TextConfig.dialogColor} currentIndex={0} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: 'CSGO' }));
    // `currentIndex` stays 0 throughout, so the move to the second tab comes from the menu's own
    // state.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(selectedName()).toBe('CSGO');
  });

  it('keeps the tabs it was created with', () => {
    const { rerender } = render(
      <CuTabMenu categories={categories} bgColor={TextConfig.dialogColor} currentIndex={0} onTap={vi.fn()} />,
    );
    rerender(
      <CuTabMenu
        categories={[new BoxCategory(9, '美妆')]}
        bgColor={TextConfig.dialogColor}
        currentIndex={0}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部', 'CSGO', '数码']);
  });
});
