/** An element of a web stand-in's own screen, drawn without React over everything the app shows. */
export function standInElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (className !== undefined) created.className = className;
  if (text !== undefined) created.textContent = text;
  if (created instanceof HTMLButtonElement) created.type = 'button';
  return created;
}
