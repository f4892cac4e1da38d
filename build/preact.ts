import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The app is written against the React API and runs on preact/compat: a fraction of React's
// download for the same hooks. Every React entry point, ours and the libraries', resolves to
// Preact. The targets are absolute files so that each one loads once; bare names would let
// Vite pull in a second copy through the optimizer.
const REACT_ENTRIES: Readonly<Record<string, string>> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};

export const reactOnPreact = Object.entries(REACT_ENTRIES).map(([name, target]) => ({
  // Anchored, so that "react" does not also rewrite "react/jsx-runtime" or "react-day-picker".
  find: new RegExp(`^${name}$`),
  replacement: fileURLToPath(import.meta.resolve(target)),
}));

/** Aliases React to Preact and has the JSX transform call Preact's runtime. */
export function preact(): Plugin {
  return {
    name: 'react-on-preact',
    config: () => ({
      resolve: { alias: reactOnPreact },
      oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    }),
  };
}
