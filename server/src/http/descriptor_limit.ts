import { readFileSync } from 'node:fs';

// What Linux gives a process unless told otherwise.
const USUAL_LIMIT = 1024;

/** The process's soft limit of open files, from /proc where there is one; else the usual 1024. */
export function descriptorLimit(limits: () => string = () => readFileSync('/proc/self/limits', 'utf8')): number {
  try {
    const soft = /^Max open files\s+(\d+|unlimited)/m.exec(limits())?.[1];
    if (soft === 'unlimited') return Number.MAX_SAFE_INTEGER;
    return soft === undefined ? USUAL_LIMIT : Number(soft);
  } catch {
    return USUAL_LIMIT;
  }
}
