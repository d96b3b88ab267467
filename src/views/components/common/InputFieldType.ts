/** Kind of a `CustomInputField`: plain text, or a password hidden behind dots with a show/hide eye. */
export enum InputFieldType {
  normal,
  password,
}
