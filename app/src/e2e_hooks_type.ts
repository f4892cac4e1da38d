// What the e2e build puts on window.__zorvelTest: declared here once for the app that installs it
// and for the tests that drive it. No imports, because the tests compile under Node's settings.

export interface TestHooks {
  analyticsEvents(): readonly { readonly name: string; readonly params: Readonly<Record<string, string>> }[];
  store: {
    read(key: string): Promise<string | null>;
    write(key: string, value: string): Promise<void>;
    delete(key: string): Promise<void>;
  };
  apiRoot(): Promise<string>;
  routeNames(): string[];
  pushNamed(path: string): void;
  /** Opens the code entry as if the camera had read `text`. */
  openScanned(text: string): void;
  /** The current child's id and name, or none. */
  currentPlayer(): { readonly id: number | null; readonly name: string | null } | null;
  /** Opens a child's QR sign-in code, as the child list does. */
  openChildQRCode(playerId: number): void;
  /** Opens the matches page of a league, both given as the backend's JSON sends them. */
  openMatches(season: unknown, league: unknown): void;
  /** What the player service holds: the team's ids in order, the current child and the captain. */
  team(): { ids: number[]; currentPlayerId: number | null; captainId: number | null };
}
