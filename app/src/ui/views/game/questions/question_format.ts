import type { ComponentType } from 'react';
import type { RouteConstructor } from '../../../../routing/route_definition';

/** The route of a question page: it takes no arguments, the page reads the running match. */
export type QuestionRoute<N extends string = string, Path extends string = string> = RouteConstructor<N, Path, [], undefined>;

/**
 * What the app holds of one question format, declared beside its page: the
 * router, the lazy pages, the prefetch and the running match read it from the
 * one list of formats.
 */
export interface QuestionFormat<R extends QuestionRoute = QuestionRoute> {
  /** The format texts its page shows, exactly as the backend writes them: case and spacing count. */
  readonly texts: readonly string[];
  readonly route: R;
  /** Fetches the page's code. */
  readonly page: () => Promise<ComponentType>;
  /** Whether its options are pictures, which the match fetches ahead like the statements' pictures. */
  readonly optionsArePictures: boolean;
}
