/**
 * Fetches the code of the screens a person is likely to open next while they
 * look at this one; the composition root provides it. Never fails: a fetch
 * that fails is made again when its screen opens.
 */
export abstract class CodePrefetch {
  /** While the start screen waits: the sign-in form. */
  abstract whileStarting(): void;
  /** While the sign-in form is open: the first screen of each role, and the sheet and dialog layers its failures open. */
  abstract whileSigningIn(): void;
  /** While the trail of matches shows: the match intro, which a tap on a match opens. */
  abstract whileOnTrail(): void;
  /** Once the match intro has loaded a match: the pages of its questions' formats (texts as the questions give them) and the result screen. */
  abstract whileMatchLoads(formats: readonly (string | null)[]): void;
}
