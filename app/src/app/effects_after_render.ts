import { options } from 'preact';

/**
 * Effects run in the task after a render, as on React, rather than on Preact's next animation frame:
 * frames stop on a paused clock and are throttled in a background tab, and with them the timers and
 * subscriptions the screens start in effects. One channel for every render, not a new one each time.
 */
export function runEffectsAfterRender(): void {
  const channel = new MessageChannel();
  const pending: (() => void)[] = [];
  channel.port1.onmessage = () => {
    for (const flushEffects of pending.splice(0)) flushEffects();
  };
  options.requestAnimationFrame = (flushEffects) => {
    pending.push(flushEffects);
    if (pending.length === 1) channel.port2.postMessage(null);
  };
}
