/*
 * Drives `LoadingHost` through the shared `Loading` controller and reads the outcome from the
 * overlay's `data-shown` flag and its status box. Controller calls stand inside `act`, so the
 * redraw is done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Loading } from './Loading';
import { LoadingHost } from './LoadingHost';

function overlay(): HTMLElement {
  return screen.getByTestId('loading-overlay');
}

beforeEach(() => {
  // The controller outlives each test; left shown, it would make the next host build its indicator
  // at once.
  Loading.shared.dismiss();
});

describe('LoadingHost', () => {
  it('is hidden until shown, its indicator built only then and kept while it fades out', () => {
    render(<LoadingHost />);
    expect(overlay()).toHaveAttribute('data-shown', 'false');
    expect(overlay()).toHaveAttribute('aria-hidden', 'true');
    expect(overlay()).toBeEmptyDOMElement();

    act(() => Loading.shared.show());
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => Loading.shared.dismiss());
    expect(overlay()).toHaveAttribute('data-shown', 'false');
    // The faded overlay is `aria-hidden`, and role queries skip such elements unless `hidden` is
    // set.
    expect(screen.getByRole('status', { hidden: true })).toBeInTheDocument();
  });

  it('shows the status text, and a second show replaces it', () => {
    render(<LoadingHost />);
    act(() => Loading.shared.show('加载中'));
    expect(overlay()).toHaveAttribute('data-shown', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('加载中');

    act(() => Loading.shared.show('支付中'));
    expect(screen.getByRole('status')).toHaveTextContent(/^支付中$/);

    act(() => Loading.shared.show());
    // A call without a status passes null, which clears the earlier text.
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
  });

  it('stays up when tapped, and one dismiss hides it for every caller', () => {
    render(<LoadingHost />);
    act(() => {
      Loading.shared.show('加载中');
      Loading.shared.show('加载中');
    });
    fireEvent.click(screen.getByRole('status'));
    fireEvent.click(overlay());
    expect(overlay()).toHaveAttribute('data-shown', 'true');

    // Two shows need one dismiss: calls are not counted.
    act(() => Loading.shared.dismiss());
    expect(overlay()).toHaveAttribute('data-shown', 'false');
  });
});
