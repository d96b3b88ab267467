const contents = import.meta.glob('/src/views/**/*Dialog.tsx');

/**
 * Dialog contents load with their first opening. Loaded beforehand, a test's dialog shows its
 * content within the act() that opened it.
 */
export async function loadDialogContents(): Promise<void> {
  await Promise.all(Object.values(contents).map((load) => load()));
}
