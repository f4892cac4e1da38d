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

// A library that calls React through its default export ("React.createElement").
const DEFAULT_REACT_READERS = /[\\/]node_modules[\\/]react-day-picker[\\/].*\.js$/;

/**
 * Reads React as a namespace instead of its default export. Preact's default
 * export is one object holding the whole compat layer: a lazy chunk that takes
 * it keeps all of compat in the first chunk, where compat lives; a namespace
 * keeps only the members the library reads.
 */
export function namespaceReactImports(code: string): string {
  return code
    .replace(/import React, (\{[^}]*\}) from (["'])react\2;/g, 'import * as React from $2react$2;\nimport $1 from $2react$2;')
    .replace(/import React from (["'])react\1;/g, 'import * as React from $1react$1;');
}

/** Aliases React to Preact and has the JSX transform call Preact's runtime. */
export function preact(): Plugin {
  return {
    name: 'react-on-preact',
    config: () => ({
      resolve: { alias: reactOnPreact },
      oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    }),
    transform(code, id) {
      return DEFAULT_REACT_READERS.test(id) ? { code: namespaceReactImports(code), map: null } : null;
    },
  };
}
