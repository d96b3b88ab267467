/*
 * Checks which taps and drags in the page body take the focus from a text field, which is what
 * closes the keyboard. A fired click does not move the focus by itself, so a lost focus comes from
 * the body's own handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CuPageBaseBuild } from './CuPageBaseBuild';

function page() {
  return render(
    <CuPageBaseBuild>
      <input placeholder="name" />
      <p>说明</p>
      <button type="button">搜索</button>
    </CuPageBaseBuild>,
  );
}

describe('CuPageBaseBuild', () => {
  it('closes the keyboard on a tap of a block that takes no taps', () => {
    page();
    screen.getByPlaceholderText('name').focus();
    fireEvent.click(screen.getByText('说明'));
    expect(screen.getByPlaceholderText('name')).not.toHaveFocus();
  });

  it.each(['搜索', 'name'])('leaves the focus alone on a tap of %s', (target) => {
    page();
    screen.getByPlaceholderText('name').focus();
    // The button is found by its text; the input has only a placeholder, so the text query gives
    // null and the second query finds it.
    fireEvent.click(screen.queryByText(target) ?? screen.getByPlaceholderText(target));
    expect(screen.getByPlaceholderText('name')).toHaveFocus();
  });

  it('closes the keyboard when the body is dragged', () => {
    page();
    screen.getByPlaceholderText('name').focus();
    fireEvent.touchMove(screen.getByText('说明'));
    expect(screen.getByPlaceholderText('name')).not.toHaveFocus();
  });
});
