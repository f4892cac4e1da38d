import { locator } from './locator';
import { Developer } from '../services/developer';

/** The process-wide environment holder; every reader of the environment goes through it. */
export function devel(): Developer {
  return locator.get(Developer);
}
