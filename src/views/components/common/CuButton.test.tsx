/*
 * Pins down how the button picks its prefix, when a tap reaches the action, how small it may get
 * and that its taps stay inside it. The prefix is read from the `data-prefix` mark on the rendered
 * box, so the tests need not know how the spinner or picture is drawn. Each table row is laid over
 * a default set of props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageConfig } from '../../../config/ImageConfig';
import { CuButton, type CuButtonProps } from './CuButton';

function prefixOf(button: HTMLElement): string | null {
  return button.querySelector('[data-prefix]')?.getAttribute('data-prefix') ?? null;
}

const icon = <svg data-testid="icon" />;

describe('CuButton', () => {
  // Each row gives a name, the props, the expected prefix and whether the tap counts. The order is
  // picture, icon, spinner, so loading shows a spinner only when neither of the others is given,
  // and an empty picture address falls through to the icon.
  it.each<[string, Partial<CuButtonProps>, string | null, boolean]>([
    ['plain', {}, null, true],
    ['loading', { loading: true }, 'spinner', false],
    ['loading with an icon', { loading: true, icon }, 'icon', false],
    ['loading with a prefix picture', { loading: true, prefixImage: ImageConfig.icon2 }, 'image', false],
    ['icon and prefix picture', { icon, prefixImage: ImageConfig.icon2 }, 'image', true],
    ['empty prefix picture and an icon', { prefixImage: '', icon }, 'icon', true],
    ['disabled', { disabled: true }, null, false],
    ['disabled and loading', { disabled: true, loading: true }, 'spinner', false],
  ])('%s: prefix %s, tap reaches onTap: %s', (_, props, prefix, taps) => {
    const onTap = vi.fn();
    render(<CuButton text="开启" onTap={onTap} {...props} />);
    const button = screen.getByRole('button', { name: /开启/ });
    expect(prefixOf(button)).toBe(prefix);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  // Sizes default to 60 by 30 and are raised to at least 30 by 25: a height of 20 becomes 25, a
  // width of 10 becomes 30.
  it.each([
    [{}, '60px', '30px'],
    [{ width: 110, height: 40 }, '110px', '40px'],
    [{ height: 20 }, '60px', '25px'],
    [{ width: 10 }, '30px', '30px'],
  ])('sized %o is %s by %s', (size, width, height) => {
    render(<CuButton text="x" {...size} />);
    const button = screen.getByRole('button');
    expect(button.style.width).toBe(width);
    expect(button.style.height).toBe(height);
  });

  it.each([
    ['with an action', { onTap: () => {} }],
    ['without an action', {}],
    ['while disabled', { onTap: () => {}, disabled: true }],
  ] satisfies [string, Partial<CuButtonProps>][])('keeps a tap from the views around it %s', (_, props) => {
    const onParent = vi.fn();
    render(
      <div onClick={onParent}>
        <CuButton text="100.0" {...props} />
      </div>,
    );
    // The click still reaches the handler while disabled, because the button carries
    // `aria-disabled` and not the native attribute. That lets it stop the event before the parent
    // sees it.
    fireEvent.click(screen.getByRole('button'));
    expect(onParent).not.toHaveBeenCalled();
  });

  it('marks a button without a tap action as disabled for assistive technology', () => {
    render(<CuButton text="x" />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a blank button for an empty text', () => {
    render(<CuButton text="" onTap={vi.fn()} />);
    expect(screen.getByRole('button')).toHaveTextContent('');
  });
});
