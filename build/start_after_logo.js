// Inlined into the built index.html: the app's code starts once the start screen's logo has been
// painted, so the logo has the network to itself on a slow line. A logo that fails to load or
// takes longer than the wait never keeps the app from starting.
{
  const WAIT_MS = 1000;
  let started = false;
  // The app's code could not be fetched: its own start-up failure message (app/startup_failure.ts)
  // cannot show, so this one does, in place of a logo that would stay for ever. The build writes
  // in the message's text and look.
  const failed = () => {
    const message = document.createElement('p');
    message.textContent = '%STARTUP_FAILURE_TEXT%';
    message.style.cssText = '%STARTUP_FAILURE_STYLE%';
    document.getElementById('root').replaceChildren(message);
    document.getElementById('start-screen')?.remove();
  };
  const start = () => {
    if (started) return;
    started = true;
    // The module script and its preloads, parked inert by the build, as live elements.
    const code = document.getElementById('app-code');
    for (const parked of code.content.children) {
      const tag = document.createElement(parked.localName);
      for (const { name, value } of parked.attributes) tag.setAttribute(name, value);
      if (tag.localName === 'script') tag.addEventListener('error', failed);
      document.head.append(tag);
    }
  };
  setTimeout(start, WAIT_MS);
  const logo = document.getElementById('start-logo');
  if (logo === null || (logo.complete && logo.naturalWidth === 0)) start();
  else logo.addEventListener('error', start);
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint')) {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } else if (logo !== null) {
    // No paint timing: the task after the frame that follows the logo's arrival.
    const afterFrame = () => requestAnimationFrame(() => setTimeout(start));
    if (logo.complete) afterFrame();
    else logo.addEventListener('load', afterFrame);
  }
}
