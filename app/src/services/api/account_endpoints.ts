import type { JsonFields } from '../../models/json_fields';
import { Player } from '../../models/player';
import { User } from '../../models/user';
import type { PlainJsonObject } from '../../models/record_types';
import { isJsonObject, type JsonValue } from '../../platform/json_reader';
import { log } from '../../platform/log';
import { ApiException } from '../api_exception';
import { replyJson } from '../api_request';
import { ApiBase, describeJson, failWith, messageOr, replyFields, type ApiCall, type Failure } from './api_base';
import { passwordRequestValue } from './password_request_value';
import { sameOriginAddress } from '../qr_address';

type Maybe = string | null | undefined;

const LOGIN_FAILED = 'Ocorreu um erro ao fazer login.';
const ERROR_HAS_OCCURRED = 'An error has occurred';

const playerFailure: Failure = (reply) =>
  new ApiException(reply.status === 500 ? 'error' : 'getPlayer [err]: An error has occurred');

/**
 * A 200 reply whose "status" is "error" is a refusal for both account forms,
 * so a refused edit is never reported as saved.
 */
function isRefusal(f: JsonFields): boolean {
  return f.value('status') === 'error';
}

/** The first eight keys of both account forms; absent values go as null. */
function adultBody(
  name: Maybe,
  email: Maybe,
  phone: Maybe,
  birthDate: Maybe,
  cpf: Maybe,
  state: Maybe,
  city: Maybe,
  password: Maybe,
): PlainJsonObject {
  return {
    nome: name ?? null,
    celular: phone ?? null,
    email: email ?? null,
    data_nascimento: birthDate ?? null,
    cpf: cpf ?? null,
    estado: state ?? null,
    cidade: city ?? null,
    senha: password ?? null,
  };
}

export class AccountEndpoints extends ApiBase {
  attemptLogIn(username: string, password: string): Promise<string> {
    return this.signIn({ method: 'POST', path: '/jwt-auth/v1/token', body: { form: { username, password } } });
  }

  attemptLogInQR(url: string, code: string): Promise<string> {
    const address = sameOriginAddress(url, this.rootUrl);
    if (address === null) return Promise.reject(new ApiException(LOGIN_FAILED));
    return this.signIn({ method: 'POST', url: address, body: { form: { token: code } } });
  }

  async getProfile(token: string): Promise<User> {
    const reply = await this.send({ method: 'GET', path: '/zorvel/v1/profile', token });
    log.info(String(reply.status));
    if (reply.status !== 200) throw new ApiException(ERROR_HAS_OCCURRED);
    const json = replyJson(reply);
    const profile = replyFields(json).value('profile');
    return User.fromJson(profile === undefined || profile === null ? json : profile);
  }

  /** The signed-in child's record, read at sign-in and when a session is restored. */
  getPlayer(token: string, playerId: number | null): Promise<Player> {
    const call = { method: 'GET', path: '/zorvel/v1/player/{playerId}', params: { playerId }, token, acceptJson: true } as const;
    return this.readOnSuccess(call, Player.fromJson, playerFailure);
  }

  async addNewTeacher(
    name: Maybe,
    email: Maybe,
    phone: Maybe,
    birthDate: Maybe,
    cpf: Maybe,
    state: Maybe,
    city: Maybe,
    password: Maybe,
    school: Maybe,
    classId: Maybe,
    isEdit: boolean,
    token: string,
  ): Promise<void> {
    const body = {
      ...adultBody(name, email, phone, birthDate, cpf, state, city, password),
      escola: school ?? null,
      turma: [classId ?? null],
    };
    const path = isEdit ? '/zorvel/v1/profile' : '/zorvel/v1/teacher';
    const { status, json } = await this.sendAccountForm(path, body, token);
    const f = replyFields(json);
    if (status === 200 && !isRefusal(f)) return;
    throw new ApiException(messageOr(f, 'message', 'Não foi possível criar sua conta.'));
  }

  async addNewParent(
    name: Maybe,
    email: Maybe,
    phone: Maybe,
    birthDate: Maybe,
    cpf: Maybe,
    state: Maybe,
    city: Maybe,
    password: Maybe,
    isEdit: boolean,
    token: string,
  ): Promise<void> {
    const body = adultBody(name, email, phone, birthDate, cpf, state, city, password);
    const path = isEdit ? '/zorvel/v1/profile' : '/zorvel/v1/user';
    const { status, json } = await this.sendAccountForm(path, body, token);
    if (status !== 200) throw new ApiException(ERROR_HAS_OCCURRED);
    // Only an object can carry a refusal; any other 200 body is a saved form.
    if (!isJsonObject(json)) return;
    const f = replyFields(json);
    if (isRefusal(f)) throw new ApiException(messageOr(f, 'message', ERROR_HAS_OCCURRED));
  }

  requestPasswordChange(email: string, token: string): Promise<void> {
    return this.sendPasswordRequest('/zorvel/v1/user/recover', { token: passwordRequestValue(), email }, token);
  }

  changePassword(userId: Maybe, newPassword: string, token: string): Promise<void> {
    const body = { token: passwordRequestValue(), 'id-user': userId ?? null, 'new-pass': newPassword };
    return this.sendPasswordRequest('/zorvel/v1/user/password', body, token);
  }

  async confirmPassword(password: string, token: string): Promise<'success'> {
    const call: ApiCall = { method: 'POST', path: '/zorvel/v1/user/password/check', token, body: { json: { password } } };
    await this.sendForStatus(call, failWith('An error occurred'));
    return 'success';
  }

  /** Both sign-ins: the reply is read (as UTF-8) before its status, so a refusal carries the server's message. */
  private async signIn(call: ApiCall): Promise<string> {
    const { status, json } = await this.sendForJson(call, { alwaysUtf8: true });
    const f = replyFields(json);
    if (status === 200) return f.requiredText('token');
    throw new ApiException(messageOr(f, 'message', LOGIN_FAILED));
  }

  /** Both account forms send and trace alike; each reads the reply its own way. */
  private async sendAccountForm(path: string, body: PlainJsonObject, token: string): Promise<{ status: number; json: JsonValue }> {
    log.info(`body enviado: ${describeJson(body)}`);
    const reply = await this.sendForJson({ method: 'POST', path, token, body: { json: body } });
    log.info(`resposta ${reply.status} ${describeJson(reply.json)}`);
    return reply;
  }

  /** Recovery and change: status first, then a "success" value, else the reply's "error". */
  private async sendPasswordRequest(path: string, body: PlainJsonObject, token: string): Promise<void> {
    const f = await this.readOnSuccess({ method: 'POST', path, token, body: { json: body } }, replyFields, failWith(ERROR_HAS_OCCURRED));
    const success = f.value('success');
    if (success !== undefined && success !== null) return;
    throw new ApiException(messageOr(f, 'error', ERROR_HAS_OCCURRED));
  }
}
