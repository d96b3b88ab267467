/**
 * Runs `action` in a task of its own once the next frame has been drawn, so what it costs neither
 * delays that frame nor forces the layout of what was changed for it. Returns the cancel.
 */
export function afterNextFrame(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
