/** Inner spacing of a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const Insets = {
  all(value: number): Insets {
    return { top: value, right: value, bottom: value, left: value };
  },

  symmetric(horizontal: number, vertical: number): Insets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },

  only(sides: Partial<Insets>): Insets {
    return { top: 0, right: 0, bottom: 0, left: 0, ...sides };
  },

  /** The CSS `padding` value of the insets. */
  css(insets: Insets): string {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};
