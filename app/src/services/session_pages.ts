import type { AppPath } from '../app/router/app_routes';
import type { AuthStatus } from './authentication_service';

const ADULT_PAGES: Readonly<Record<string, AppPath>> = {
  parent: '/select-player-page',
  administrator: '/select-classroom-page',
  teacher: '/select-classroom-page',
  'trocar-senha': '/change-password-page',
};

/** The first page of an adult's session by its status (compared exactly), or none for any other status. */
export function adultPageFor(status: AuthStatus): AppPath | undefined {
  return status !== null && Object.hasOwn(ADULT_PAGES, status) ? ADULT_PAGES[status] : undefined;
}
