import type { Plugin } from 'vite';

// V8 (Chrome 136 on) compiles every function of a file that opens with this comment while the file
// loads, off the main thread, rather than each one on the main thread at its first call.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint for a chunk holding any module whose path `modules` matches, else nothing. */
export function eagerCompileBanner(modules: RegExp, moduleIds: readonly string[]): string {
  return moduleIds.some((id) => modules.test(id)) ? EAGER_COMPILE_HINT : '';
}

/**
 * Opens with the eager-compile hint each chunk holding a module that `modules` matches: code that
 * runs in one go the first time it is used, where a first call's compile would show.
 */
export function eagerCompile(modules: RegExp): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    outputOptions(options) {
      // After minification, which would drop the comment.
      return { ...options, postBanner: (chunk) => eagerCompileBanner(modules, chunk.moduleIds) };
    },
  };
}
