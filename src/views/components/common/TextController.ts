export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of an input, owned by the screen that creates it: the screen reads and sets the text
 * (e.g. clears a filter), the field shows it, and listeners hear every change of the text or of the
 * cursor, whether the user or code made it.
 */
export class TextController {
  private value: string;
  private range: TextSelection;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
    this.range = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.update(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.range;
  }

  clear(): void {
    this.setText('');
  }

  /** Records an edit or a cursor move; nothing happens when both are unchanged. */
  update(text: string, selection: TextSelection): void {
    if (text === this.value && selection.start === this.range.start && selection.end === this.range.end)
      return;
    this.value = text;
    this.range = selection;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}
