import type { AppPath } from '../routing/app_routes';
import type { AuthStatus } from './authentication_service';

const PASSWORD_CHANGE_STATUS = 'trocar-senha';

const ROLE_PAGES: Readonly<Record<string, AppPath>> = {
  parent: '/select-player-page',
  administrator: '/select-classroom-page',
  teacher: '/select-classroom-page',
};

/** The first page of an adult's role (compared exactly), or none for any other text. */
export function rolePageFor(role: string | null): AppPath | undefined {
  return role !== null && Object.hasOwn(ROLE_PAGES, role) ? ROLE_PAGES[role] : undefined;
}

/** The first page of an adult's session by its status (compared exactly), or none for any other status. */
export function adultPageFor(status: AuthStatus): AppPath | undefined {
  return status === PASSWORD_CHANGE_STATUS ? '/change-password-page' : rolePageFor(status);
}
