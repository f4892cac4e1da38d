/** How a page is framed: with the app bar or without, over the field picture or plain. */
export interface PageFrameLook {
  readonly appBar: boolean;
  readonly background: 'field' | 'plain';
}

/** Most adult pages: the app bar over the field picture. */
export const ADULT_PAGE: PageFrameLook = { appBar: true, background: 'field' };
/** The app bar over a plain page (the fixed texts). */
export const PLAIN_ADULT_PAGE: PageFrameLook = { appBar: true, background: 'plain' };
/** No app bar, over the field picture (the game's pages, the QR sign-in). */
export const FIELD_PAGE: PageFrameLook = { appBar: false, background: 'field' };
/** No app bar, plain (the sign-in forms, the scouts, the child's home). */
export const PLAIN_PAGE: PageFrameLook = { appBar: false, background: 'plain' };
