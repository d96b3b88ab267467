/*
 * Follows the picture through its candidate addresses: the given one, the fallback, then the local
 * error picture or nothing. Loading is simulated by firing error events, since the component moves
 * on only when told that the current address failed.
 */
import { fireEvent, render } from '@testing-library/react';
import { CuNetImage, ERROR_PICTURE } from './CuNetImage';

function img(container: HTMLElement): HTMLImageElement {
  const element = container.querySelector('img');
  if (!element) throw new Error('no picture');
  return element;
}

describe('CuNetImage', () => {
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/local/path.png', '默认图片路径', '', null])(
    'never requests %o and shows the error picture',
    (src) => {
      const { container } = render(<CuNetImage src={src} />);
      // The raw attribute is compared because the `src` property would give the resolved absolute
      // address, while the error picture is built from the app's base path.
      expect(img(container).getAttribute('src')).toBe(ERROR_PICTURE);
    },
  );

  it('falls back to the fallback picture, then to the error picture', () => {
    const { container } = render(
      <CuNetImage src="https://img.example.com/a.png" fallbackSrc="https://img.example.com/default.jpg" />,
    );
    expect(img(container).src).toBe('https://img.example.com/a.png');
    fireEvent.error(img(container));
    expect(img(container).src).toBe('https://img.example.com/default.jpg');
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe(ERROR_PICTURE);
  });

  it('shows nothing once every source failed when asked not to show the error picture', () => {
    const { container } = render(<CuNetImage src="https://img.example.com/a.png" showErrorPicture={false} />);
    fireEvent.error(img(container));
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a new address after the old one failed', () => {
    const { container, rerender } = render(<CuNetImage src="https://img.example.com/a.png" />);
    fireEvent.error(img(container));
    // Rerendering keeps the same component and its list of failed addresses. Only a.png is in that
    // list, so b.png is tried at once.
    rerender(<CuNetImage src="https://img.example.com/b.png" />);
    expect(img(container).src).toBe('https://img.example.com/b.png');
  });
});
