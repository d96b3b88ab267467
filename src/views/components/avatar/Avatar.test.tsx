/*
 * Checks the fallback chain of the round avatar and the nickname line beneath it. A picture error
 * is fired by hand on the rendered image, and the address or the absence of the image shows which
 * step was reached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageConfig } from '../../../config/ImageConfig';
import { Avatar } from './Avatar';
import { UserJYAvatar } from './UserJYAvatar';

function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('Avatar', () => {
  it('shows the default user picture when the picture fails, and the grey disc when that fails too', () => {
    const { container } = render(<Avatar imageUrl="https://img.example.com/u.png" radius={20} />);
    // With radius 20 the disc is 40px. The first error moves on to the default picture, the second
    // uses up both addresses, so the image goes while the sized disc stays.
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(picture(container)?.src).toBe(ImageConfig.defaultUser);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(picture(container)).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '40px', height: '40px' });
  });

  it.each(['javascript:alert(1)', 'ftp://img.example.com/u.png', null])(
    'never requests %o and shows the default user picture',
    (url) => {
      const { container } = render(<Avatar imageUrl={url} radius={20} />);
      expect(picture(container)?.src).toBe(ImageConfig.defaultUser);
    },
  );
});

describe('UserJYAvatar', () => {
  it('shows the avatar and an empty line for a user without nickname or picture', () => {
    // A null nickname becomes an empty string, and the image adds no text, so the container's text
    // is empty.
    const { container } = render(<UserJYAvatar user={{ headImage: null, steamName: null }} radius={20} />);
    expect(picture(container)?.src).toBe(ImageConfig.defaultUser);
    expect(container.textContent).toBe('');
  });

  it('shows the nickname under the picture', () => {
    render(
      <UserJYAvatar user={{ headImage: 'https://img.example.com/u.png', steamName: '小明' }} radius={20} />,
    );
    expect(screen.getByText('小明')).toBeInTheDocument();
  });
});
