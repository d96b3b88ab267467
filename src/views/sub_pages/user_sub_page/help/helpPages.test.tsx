/*
 * Checks the three help pages as a user meets them: tabs, swipes and links on the Steam help, then
 * the order of texts and pictures on the other two. Swipes are simulated by giving the pager a
 * width and firing scrollend by hand, because the test DOM does no layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Configs } from '../../../../config/Configs';
import { ImageConfig } from '../../../../config/ImageConfig';
import { Browser } from '../../../../testing/capacitorMocks';
import { UserHelp } from './UserHelp';
import { UserPlaformHelp } from './UserPlaformHelp';
import { UserPlayHelp } from './UserPlayHelp';

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** Lays the pager out as the phone does: two pages of 355px side by side, scrolled to `left`. */
function swipeTo(pager: HTMLElement, left: number): void {
  // With a width of 0 the page's scroll handler returns early and the tab would not follow.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 355 });
  pager.scrollLeft = left;
  fireEvent(pager, new Event('scrollend'));
}

describe('UserHelp', () => {
  it('opens on "如何绑定STEAM"; a tap or a swipe shows the other page', () => {
    render(<UserHelp />);
    expect(selectedTab()).toBe('如何绑定STEAM');

    fireEvent.click(screen.getByRole('tab', { name: 'STEAM交易限制' }));
    // The tap selects the tab through state alone, so this passes before the pager has any width.
    expect(selectedTab()).toBe('STEAM交易限制');

    // Both tab pages stay mounted whichever tab is selected, and their parent is the scrolling
    // pager.
    const pager = screen.getByRole('tabpanel', { name: '如何绑定STEAM' }).parentElement!;
    // 10 / 355 rounds to page 0, and 350 / 355 below rounds to page 1, so neither swipe has to
    // land exactly.
    swipeTo(pager, 10);
    expect(selectedTab()).toBe('如何绑定STEAM');
    swipeTo(pager, 350);
    expect(selectedTab()).toBe('STEAM交易限制');
  });

  it.each([
    ['如何绑定STEAM', ' （1）点此获取交易链接', Configs.steamTradeUrlUri],
    ['STEAM交易限制', '前往steam客服页面查询原因', Configs.steamTradeHelpUri],
  ])('on "%s" the link "%s" opens the Steam page in the browser view', (tab, text, url) => {
    render(<UserHelp />);
    const page = screen.getByRole('tabpanel', { name: tab });
    // The accessible name drops the leading blank that the text itself keeps, hence the trim.
    fireEvent.click(within(page).getByRole('button', { name: text.trim() }));
    expect(Browser.open).toHaveBeenCalledWith({ url });
    expect(url).toMatch(/^http/);
  });

  it('keeps the leading blanks that indent the lines', () => {
    render(<UserHelp />);
    const page = screen.getByRole('tabpanel', { name: 'STEAM交易限制' });
    expect(within(page).getByText('1、如何解除交易限制', { selector: 'p' })).toBeInTheDocument();
    // Matching by string would collapse the blanks, so a function compares the raw text content
    // instead. The surrounding elements contain more text, which leaves one match.
    expect(
      within(page).getAllByText((_, node) => node?.textContent === '   无法解除，只能等待限制时间结束'),
    ).toHaveLength(1);
  });
});

describe('UserPlayHelp', () => {
  it('shows the five texts, each followed by its picture, in order', () => {
    const { container } = render(<UserPlayHelp />);
    const steps = [...container.querySelectorAll('figure')];
    // Six characters cover the four indenting blanks, the number and the comma.
    expect(steps.map((step) => step.querySelector('figcaption')?.textContent?.slice(0, 6))).toEqual([
      '    1，',
      '    2，',
      '    3，',
      '    4，',
      '    5，',
    ]);
    expect(steps.map((step) => step.querySelector('img')?.getAttribute('src'))).toEqual([
      ImageConfig.playHelp1,
      ImageConfig.playHelp2,
      ImageConfig.playHelp3,
      ImageConfig.playHelp4,
      ImageConfig.playHelp5,
    ]);
  });
});

describe('UserPlaformHelp', () => {
  it('shows the qualifications picture', () => {
    render(<UserPlaformHelp />);
    expect(screen.getByRole('img', { name: '平台资质' })).toHaveAttribute('src', ImageConfig.yingye);
  });
});
