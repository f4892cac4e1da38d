/**
 * Runs `attempt` now and again after every change to the elements below `root`,
 * until it returns true (what it waits for has been drawn). Returns the stop of the wait.
 */
export function retryOnDomChange(root: Node, attempt: () => boolean): () => void {
  if (attempt()) return () => undefined;
  const watch = new MutationObserver(() => {
    if (attempt()) watch.disconnect();
  });
  watch.observe(root, { childList: true, subtree: true });
  return () => {
    watch.disconnect();
  };
}
