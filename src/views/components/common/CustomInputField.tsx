import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { TextConfig } from '../../../config/TextConfig';
import type { Color } from '../../../utils/Color';
import { InputFieldType } from './InputFieldType';
import type { TextController } from './TextController';
import styles from './CustomInputField.module.css';

interface CustomInputFieldProps {
  /** Created and released by the caller; the field only shows and listens to it. */
  controller: TextController;
  /** Called with the current text on every change of the controller, also a cursor move or a change by code. */
  onChanged?: (text: string) => void;
  /** Width of the input; as wide as the parent allows when absent. */
  width?: number;
  height: number;
  /** The on-screen keyboard to show. */
  keyboardType?: 'text' | 'number';
  /** Applied after `onChanged` on every change; its answer (or nothing) is the error line. */
  validator?: (text: string) => string | null | undefined;
  hintText?: string;
  /** Fill of the input and colour of its outline. */
  fillColor: Color;
  /** Size of the text and of the hint; the body text size when absent. */
  fontSize?: number;
  /** Put into the controller when the field is created, without calling `onChanged`. */
  initialValue?: string;
  type?: InputFieldType;
  /** Colour of the hint and of the eye icon. */
  hintColor?: Color;
}

/** A one-line text input on a filled, rounded box, with an optional error line under it. */
export function CustomInputField({
  controller,
  onChanged,
  width,
  height,
  keyboardType = 'text',
  validator,
  hintText,
  fillColor,
  fontSize,
  initialValue,
  type = InputFieldType.normal,
  hintColor = TextConfig.grey,
}: CustomInputFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [error, setError] = useState<string | null>(null);
  const [obscured, setObscured] = useState(type === InputFieldType.password);
  const initialApplied = useRef(false);

  useLayoutEffect(() => {
    if (initialApplied.current) return;
    initialApplied.current = true;
    if (initialValue !== undefined) controller.setText(initialValue);
  }, [controller, initialValue]);

  const changed = useEffectEvent(() => {
    const current = controller.text;
    onChanged?.(current);
    if (validator) setError(validator(current) ?? null);
  });

  useEffect(() => controller.subscribe(() => changed()), [controller]);

  function record(event: SyntheticEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    const end = input.value.length;
    controller.update(input.value, { start: input.selectionStart ?? end, end: input.selectionEnd ?? end });
  }

  const box: CSSProperties = {
    width,
    height,
    backgroundColor: fillColor.css,
    borderColor: fillColor.css,
    fontSize,
    '--hint-color': hintColor.css,
  } as CSSProperties;

  return (
    <div className={styles.field}>
      <div className={styles.box} style={box}>
        <input
          className={styles.input}
          type={obscured ? 'password' : 'text'}
          inputMode={keyboardType === 'number' ? 'decimal' : 'text'}
          value={text}
          placeholder={hintText}
          onChange={record}
          onSelect={record}
        />
        {type === InputFieldType.password ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscured ? '显示密码' : '隐藏密码'}
            onClick={() => setObscured((value) => !value)}
          >
            <EyeIcon crossed={obscured} />
          </button>
        ) : null}
      </div>
      {error !== null ? <div className={styles.error}>{error}</div> : null}
    </div>
  );
}

/** The password eye, crossed out while the password is hidden. */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" data-icon={crossed ? 'eye-closed' : 'eye-open'}>
      <path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
      {crossed ? <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" /> : null}
    </svg>
  );
}
