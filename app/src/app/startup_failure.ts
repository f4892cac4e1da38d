/**
 * Puts the start-up failure's message in place of the app, and takes away the start screen that
 * index.html lays over it: nothing else would remove it once the app cannot start.
 */
export function showStartupFailure(root: HTMLElement): void {
  const message = document.createElement('p');
  message.textContent = 'Não foi possível abrir o aplicativo. Feche e abra de novo.';
  message.style.cssText = 'margin:40vh 24px 0;text-align:center;font:600 18px system-ui,sans-serif;color:#30415c';
  root.replaceChildren(message);
  document.getElementById('start-screen')?.remove();
}
