import type { ComponentType } from 'react';
import { log } from '../platform/log';
import { CodePrefetch } from '../ui/code_prefetch';
import type { OverlayServices } from '../ui/overlays/overlay_hosts';
import { LoadOnce } from '../utils/load_once';
import {
  HomePage,
  LeagueInfoPage,
  LoginPage,
  QuestionResultPage,
  SelectClassroomPage,
  SelectPlayerPage,
  questionPageOf,
} from './lazy_pages';
import { questionFormatOf } from '../ui/views/game/questions/question_formats';

/** The dialog and sheet layers: fetched when the first one is asked for, or by `whileSigningIn`. */
export const overlayHosts = new LoadOnce<ComponentType<OverlayServices>>(() =>
  import('../ui/overlays/overlay_hosts').then((module) => module.OverlayHosts),
);

function fetchAll(codes: readonly LoadOnce<unknown>[]): void {
  for (const code of codes) {
    code.get().catch((error: unknown) => {
      // Harmless: the screen fetches its code again when it opens.
      log.info(`prefetch failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}

export class AppCodePrefetch extends CodePrefetch {
  whileStarting(): void {
    fetchAll([LoginPage.code]);
  }

  // A teacher's or parent's first screen, a child's home, and the layers the form's failure shows in.
  whileSigningIn(): void {
    fetchAll([SelectClassroomPage.code, SelectPlayerPage.code, HomePage.code, overlayHosts]);
  }

  whileOnTrail(): void {
    fetchAll([LeagueInfoPage.code]);
  }

  // Only the formats the match asks in: the others' pages would be bytes for nothing.
  whileMatchLoads(formats: readonly (string | null)[]): void {
    const asked = new Set(formats.flatMap((text) => questionFormatOf(text) ?? []));
    fetchAll([...[...asked].map((format) => questionPageOf(format).code), QuestionResultPage.code]);
  }
}
