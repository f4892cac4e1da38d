// The sign-in form's own rules, apart from the screen so they can be read and tested alone.

export interface LoginFieldErrors {
  readonly username: string | null;
  readonly password: string | null;
}

export const NO_LOGIN_ERRORS: LoginFieldErrors = { username: null, password: null };

/** A field of blanks only is empty; anything else is sent exactly as typed. */
export function checkLoginInput(username: string, password: string): LoginFieldErrors {
  return {
    username: username.trim() === '' ? 'Usuário inválido' : null,
    password: password.trim() === '' ? 'Senha inválido' : null,
  };
}

export function passesLoginCheck(errors: LoginFieldErrors): boolean {
  return errors.username === null && errors.password === null;
}
