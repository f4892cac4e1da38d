import type { Player } from '../models/player';
import type { User } from '../models/user';
import { isJsonObject, type JsonObject } from '../platform/json_reader';
import { log } from '../platform/log';
import type { SecureStore } from '../platform/secure_store';
import { HeldReads } from '../utils/held_reads';
import type { Api } from './api';
import type { PlayerService } from './player_service';
import { TOKEN_KEY } from './session_start';
import { objectMember, readTokenPayload } from './token_payload';

/** What the session needs of the backend client. */
export type SessionApi = Pick<Api, 'attemptLogIn' | 'attemptLogInQR' | 'getProfile' | 'getPlayer' | 'addNewTeacher' | 'addNewParent'>;

/** "player", "parent", "administrator", "teacher", "trocar-senha", another role text, or none. */
export type AuthStatus = string | null;

export interface Registration {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly birthDate: string;
  readonly cpf: string;
  readonly state: string;
  readonly city: string;
  readonly password: string;
  readonly school?: string | null;
  readonly classId?: string | null;
  readonly isEdit: boolean;
  /** "teacher" makes or edits a teacher's account; anything else a parent's. */
  readonly profile: string;
  readonly token: string;
}

function decimalId(value: unknown): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) {
    throw new Error('The session token names no child id');
  }
  return Number(value.trim());
}

function childIdOf(payload: JsonObject): number {
  return decimalId(objectMember(objectMember(payload, 'data'), 'player').get('id'));
}

/** The session: the token, its restore at start, sign-in, sign-out and the adult's flags. */
export class AuthenticationService {
  isManager = false;
  idPlayerLogin = 1;
  private sessionToken = '';
  private readonly api: SessionApi;
  private readonly playerService: PlayerService;
  private readonly storage: SecureStore;
  private readonly now: () => number;
  /** The adult's profile as last read for the session's token. */
  private readonly profiles = new HeldReads<User>();

  constructor(deps: { api: SessionApi; playerService: PlayerService; storage: SecureStore; now?: () => number }) {
    this.api = deps.api;
    this.playerService = deps.playerService;
    this.storage = deps.storage;
    this.now = deps.now ?? Date.now;
  }

  get token(): string {
    return this.sessionToken;
  }

  get isAuthenticated(): boolean {
    return this.sessionToken !== '';
  }

  /** The adult's user record from the token; fails when the token cannot be decoded. */
  get userData(): JsonObject | null {
    if (this.sessionToken === '') return null;
    const user = objectMember(readTokenPayload(this.sessionToken), 'data').get('user');
    return user !== undefined && isJsonObject(user) ? user : null;
  }

  /** Ends the session held in memory (the environment switch deletes the stored one). */
  clearSessionToken(): void {
    this.sessionToken = '';
    this.profiles.clear();
  }

  /**
   * The signed-in adult's profile: the one sign-in, the restore or an earlier call read for
   * this session, unless `fresh`; a fresh read is held in its place. `api` is the caller's client.
   */
  profile(api: Pick<Api, 'getProfile'>, { fresh = false }: { fresh?: boolean } = {}): Promise<User> {
    return this.readProfile(api, this.sessionToken, fresh);
  }

  /** Restores the session from the stored token. Never fails: any problem means no session. */
  async getAuthStatus(): Promise<AuthStatus> {
    let stored: string | null;
    let payload: JsonObject;
    try {
      stored = await this.storage.read(TOKEN_KEY);
      if (stored === null || stored === '') return null;
      log.info('has auth token');
      payload = readTokenPayload(stored);
      const exp = payload.get('exp');
      if (typeof exp !== 'bigint') return null;
      if (Number(exp) * 1000 <= this.now()) return null;
    } catch {
      return null;
    }
    this.sessionToken = stored;
    try {
      const data = objectMember(payload, 'data');
      const child = data.get('player');
      if (child !== undefined && child !== null) {
        const player = await this.api.getPlayer(stored, childIdOf(payload));
        void this.playerService.setPlayer(player);
        return 'player';
      }
      return this.statusOf(await this.readProfile(this.api, stored, true));
    } catch (error: unknown) {
      log.error('getAuthStatus [err]: ', error);
      return null;
    }
  }

  /** Signs an adult in; "trocar-senha" keeps the token in memory only, for the password change. */
  async attemptLogin(username: string, password: string): Promise<AuthStatus> {
    const token = await this.api.attemptLogIn(username, password);
    const profile = await this.readProfile(this.api, token, true);
    this.takeFlags(profile);
    if (profile.needsPasswordChange) {
      this.sessionToken = token;
      return 'trocar-senha';
    }
    await this.storage.write(TOKEN_KEY, token);
    this.sessionToken = token;
    return profile.role;
  }

  /** Signs a child in with the address read from the QR code and the teacher's code. */
  async attemptLogiQR(url: string, code: string): Promise<Player> {
    const token = await this.api.attemptLogInQR(url, code);
    const player = await this.api.getPlayer(token, childIdOf(readTokenPayload(token)));
    void this.playerService.setPlayer(player);
    await this.storage.write(TOKEN_KEY, token);
    this.sessionToken = token;
    return player;
  }

  async register(form: Registration): Promise<void> {
    const { name, email, phone, birthDate, cpf, state, city, password, isEdit, token } = form;
    try {
      if (form.profile === 'teacher') {
        await this.api.addNewTeacher(name, email, phone, birthDate, cpf, state, city, password, form.school ?? null, form.classId ?? null, isEdit, token);
      } else {
        await this.api.addNewParent(name, email, phone, birthDate, cpf, state, city, password, isEdit, token);
      }
      if (isEdit) this.forgetProfile();
    } catch (error: unknown) {
      log.error('register [err]: ', error);
      throw error;
    }
  }

  /** Deletes the stored token and ends the session; the selected child and flags stay. */
  async logout(): Promise<void> {
    await this.storage.delete(TOKEN_KEY);
    this.sessionToken = '';
    this.profiles.clear();
  }

  /** The adult's profile changed on the backend (own data edited, a child saved): the next screen reads it again. */
  forgetProfile(): void {
    this.profiles.clear();
  }

  private readProfile(api: Pick<Api, 'getProfile'>, token: string, fresh: boolean): Promise<User> {
    return this.profiles.get(token, '', () => api.getProfile(token), { fresh });
  }

  private statusOf(profile: User): AuthStatus {
    this.takeFlags(profile);
    if (profile.role === 'administrator' || profile.role === 'teacher') return profile.role;
    if (profile.needsPasswordChange) return 'trocar-senha';
    return profile.role;
  }

  private takeFlags(profile: User): void {
    this.isManager = profile.isManager ?? false;
    if (profile.idPlayerLogin === 0) this.idPlayerLogin = 0;
  }
}
