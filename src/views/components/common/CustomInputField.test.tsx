/*
 * Tests the input field together with the `TextController` that holds its text and cursor, then
 * the controller alone. Changes are made from both sides, by typing into the element and by
 * calling the controller, because the field has to report either one. The last test fixes what
 * counts as a change, which decides when the field's callbacks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { TextConfig } from '../../../config/TextConfig';
import { CustomInputField } from './CustomInputField';
import { InputFieldType } from './InputFieldType';
import { TextController } from './TextController';

/**
 * The spread comes last, so a test can override any of the defaults; the controller has none and
 * must be given.
 */
function field(props: Partial<Parameters<typeof CustomInputField>[0]> & { controller: TextController }) {
  return (
    <CustomInputField height={40} fillColor={TextConfig.inputBgcolor} hintText="输入饰品名称" {...props} />
  );
}

function input(): HTMLInputElement {
  return screen.getByPlaceholderText('输入饰品名称');
}

describe('CustomInputField', () => {
  it('shows its initial value without calling onChanged or the validator', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // Returns an error for any text, so a validator run at mount could not pass unnoticed.
    const validator = vi.fn(() => '错误');
    // In development, strict mode runs render functions and mount effects twice, so this also
    // covers setting the initial value a second time.
    render(<StrictMode>{field({ controller, initialValue: 'AK-47', onChanged, validator })}</StrictMode>);
    expect(input()).toHaveValue('AK-47');
    expect(controller.text).toBe('AK-47');
    expect(onChanged).not.toHaveBeenCalled();
    expect(validator).not.toHaveBeenCalled();
  });

  it('reports typing, a cursor move and a change by code, then validates', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const order: string[] = [];
    onChanged.mockImplementation(() => order.push('changed'));
    const validator = (text: string) => {
      order.push('validated');
      return text.length > 2 ? '太长' : null;
    };
    render(field({ controller, onChanged, validator }));

    await userEvent.type(input(), 'abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    expect(screen.getByText('太长')).toBeInTheDocument();
    // Only the first keystroke's pair is compared; the later ones append more entries to `order`.
    expect(order.slice(0, 2)).toEqual(['changed', 'validated']);

    // Clears the recorded calls but keeps the implementation, so the next assertion can only be
    // met by the cursor move.
    onChanged.mockClear();
    // Typing left the cursor after the third character; moving it to 1 leaves the text alone, yet
    // the field reports `abc` again.
    input().setSelectionRange(1, 1);
    fireEvent.select(input());
    expect(onChanged).toHaveBeenCalledWith('abc');

    // This change starts outside any React event, so `act` is needed to have the field redrawn
    // before the checks. The empty text has length 0, the validator returns null, and the message
    // goes.
    act(() => controller.clear());
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input()).toHaveValue('');
    expect(screen.queryByText('太长')).toBeNull();
  });

  it('stops listening when removed', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { unmount } = render(field({ controller, onChanged }));
    unmount();
    // The controller belongs to the caller and outlives the field, so it can still change after
    // the unmount; a subscription left behind would call `onChanged` here.
    controller.setText('x');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts a password hidden; the eye shows it and hides it again', () => {
    render(field({ controller: new TextController('secret'), type: InputFieldType.password }));
    expect(input()).toHaveAttribute('type', 'password');
    // The button's label names what the next click does, so it changes along with the input type.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input()).toHaveAttribute('type', 'password');
  });

  it('has no eye for a plain field', () => {
    render(field({ controller: new TextController() }));
    expect(input()).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TextController', () => {
  it('tells its listeners only about real changes', () => {
    const controller = new TextController('ab');
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setText('ab');
    // A new controller has its cursor at the end of its text, so for `ab` the range 2 to 2 is no
    // change.
    controller.update('ab', { start: 2, end: 2 });
    expect(listener).not.toHaveBeenCalled();
    // The same text with another cursor position counts as a change, and so does the new text
    // after it, which makes two calls. `setText` also puts the cursor at the end, at 3 for `abc`.
    controller.update('ab', { start: 0, end: 0 });
    controller.setText('abc');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });
});
