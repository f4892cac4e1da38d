import type { JsonValue } from '../platform/json_reader';
import { Classroom } from './classroom';
import { JsonFields } from './json_fields';
import { Player } from './player';
import type { RecordFields } from './record_types';

/** The backend's "success" value for an account whose password must be changed before anything else. */
const PASSWORD_CHANGE = 'trocar-senha';
const BIRTH_DATE = 'data de nascimento';

/** day/month/year becomes year-month-day; any text without "/" stays as it is. */
function isoBirthDate(f: JsonFields): string {
  const text = f.requiredText(BIRTH_DATE);
  if (!text.includes('/')) return text;
  const [day, month, year] = text.split('/');
  if (day === undefined || month === undefined || year === undefined) {
    throw f.error(BIRTH_DATE, 'expected a date as day/month/year');
  }
  return `${year}-${month}-${day}`;
}

/** The signed-in adult's profile. */
export class User {
  readonly name: string | null;
  readonly email: string | null;
  /** "administrator", "teacher" or "parent". */
  readonly role: string | null;
  readonly birthDate: string | null;
  readonly cpf: string | null;
  readonly phone: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly needsPasswordChange: boolean;
  readonly players: readonly Player[] | null;
  readonly classes: readonly Classroom[] | null;
  /** A manager may create teacher accounts. */
  readonly isManager: boolean | null;
  readonly idPlayerLogin: number | null;

  constructor(fields: RecordFields<User>) {
    this.name = fields.name;
    this.email = fields.email;
    this.role = fields.role;
    this.birthDate = fields.birthDate;
    this.cpf = fields.cpf;
    this.phone = fields.phone;
    this.state = fields.state;
    this.city = fields.city;
    this.needsPasswordChange = fields.needsPasswordChange;
    this.players = fields.players;
    this.classes = fields.classes;
    this.isManager = fields.isManager;
    this.idPlayerLogin = fields.idPlayerLogin;
  }

  static readonly fromJson = (json: JsonValue): User => {
    const f = JsonFields.of(json, 'User');
    const players = f.records('players', Player.fromJson);
    const classes = f.recordsOfListOrObject('classes', Classroom.fromJson);
    if (f.value('success') === PASSWORD_CHANGE) {
      // Such a profile carries nothing else until the password is changed.
      return new User({
        name: null,
        email: null,
        role: null,
        birthDate: null,
        cpf: null,
        phone: null,
        state: null,
        city: null,
        needsPasswordChange: true,
        players,
        classes,
        isManager: null,
        idPlayerLogin: null,
      });
    }
    const name = f.text('nome');
    const role = f.text('perfil');
    const email = f.text('email');
    const birthDate = isoBirthDate(f);
    return new User({
      name,
      email,
      role,
      birthDate,
      cpf: f.text('cpf'),
      phone: f.text('telefone'),
      state: f.text('estado'),
      city: f.text('cidade'),
      needsPasswordChange: false,
      players,
      classes,
      isManager: f.bool('is_manager'),
      idPlayerLogin: f.integer('id_player_login'),
    });
  };
}
