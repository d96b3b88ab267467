import styles from './ArenaRadioGroup.module.css';

export interface RadioChoice<Value> {
  readonly label: string;
  readonly value: Value;
}

interface ArenaRadioGroupProps<Value> {
  /** Also the group's accessible name and the label in front of it. */
  label: string;
  choices: readonly RadioChoice<Value>[];
  selected: Value;
  onSelect: (value: Value) => void;
}

/** A labelled row of radio buttons, the selected one in the primary colour. */
export function ArenaRadioGroup<Value>({ label, choices, selected, onSelect }: ArenaRadioGroupProps<Value>) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.choices} role="radiogroup" aria-label={label}>
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            role="radio"
            aria-checked={choice.value === selected}
            className={choice.value === selected ? `${styles.choice} ${styles.selected}` : styles.choice}
            onClick={() => onSelect(choice.value)}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}
