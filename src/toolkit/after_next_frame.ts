/**
 * Runs `task` in a task of its own once the browser has drawn the next frame, so work that
 * reads style or layout (a `focus()`, say) finds it already computed instead of forcing the
 * whole new frame's style inside the task that rendered it. Returns a cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
