import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The floor bench:load measures the app against: the least a preact/compat page can be that
// paints the app's start-screen logo. Plain JavaScript, so no type check takes it for app code.

function Hello() {
  const [text] = useState('Olá');
  return createElement('p', null, text);
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(createElement(Hello));
