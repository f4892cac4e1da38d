// An adult's own profile with every personal field the account form shows, for its tests.
import { User } from '../../../models/user';
import type { RecordFields } from '../../../models/record_types';

export function ownProfile(fields: Partial<RecordFields<User>> = {}): User {
  return new User({
    name: 'Ana Paula Souza',
    email: 'professora@escola.example',
    role: 'teacher',
    birthDate: '1985-09-23',
    cpf: '318.406.257-08',
    phone: '(11) 97654-3210',
    state: 'SP',
    city: 'São Paulo',
    needsPasswordChange: false,
    players: null,
    classes: null,
    isManager: false,
    idPlayerLogin: null,
    ...fields,
  });
}
