import type { AdultRole } from '../../auth/access.ts';
import type { PortraitColours } from './placeholder_photo.ts';
import type { AvatarCode, Gender } from '../store/players.ts';

// Demo content with fixed ids, so that tests and the README can name them. Every adult's
// password is DEMO_PASSWORD.

export const DEMO_PASSWORD = 'senha123';

export const SCHOOLS = [
  { id: 1, name: 'EMEF Professora Maria José Barbosa', state: 'SP', city: 'São Paulo' },
  { id: 2, name: 'Escola Municipal Tiradentes', state: 'MG', city: 'Belo Horizonte' },
  { id: 3, name: 'Escola Municipal Castro Alves', state: 'BA', city: 'Salvador' },
  { id: 4, name: 'Escola Estadual Frei Caneca', state: 'PE', city: 'Recife' },
  { id: 5, name: 'EMEF Monteiro Lobato', state: 'SP', city: 'Campinas' },
] as const;

export const CLASSROOMS = [
  { id: 1, schoolId: 1, name: '3º Ano A', seasonId: 1 },
  { id: 2, schoolId: 1, name: '3º Ano B', seasonId: 1 },
  { id: 3, schoolId: 1, name: '4º Ano A', seasonId: 2 },
  { id: 4, schoolId: 2, name: '3º Ano A', seasonId: 1 },
  { id: 5, schoolId: 2, name: '5º Ano B', seasonId: 2 },
  { id: 6, schoolId: 3, name: '4º Ano C', seasonId: 1 },
  { id: 7, schoolId: 4, name: '3º Ano Único', seasonId: 1 },
  { id: 8, schoolId: 5, name: '5º Ano A', seasonId: 2 },
] as const;

export interface DemoAdult {
  readonly id: number;
  readonly role: AdultRole;
  readonly email: string;
  readonly name: string;
  readonly birthDate: string;
  readonly cpf: string;
  readonly phone: string;
  readonly state: string;
  readonly city: string;
  readonly isManager?: boolean;
  readonly approved?: boolean;
  readonly mustChangePassword?: boolean;
  readonly classroomIds?: readonly number[];
}

export const ADULTS: readonly DemoAdult[] = [
  {
    id: 1, role: 'teacher', email: 'coordenadora@escola.example', name: 'Cláudia Ferreira Lima',
    birthDate: '1978-05-11', cpf: '529.982.247-25', phone: '(11) 98765-4321', state: 'SP', city: 'São Paulo',
    isManager: true, classroomIds: [1, 2, 3],
  },
  {
    id: 2, role: 'teacher', email: 'professora@escola.example', name: 'Ana Paula Souza',
    birthDate: '1985-09-23', cpf: '318.406.257-08', phone: '(11) 97654-3210', state: 'SP', city: 'São Paulo',
    classroomIds: [1],
  },
  {
    id: 3, role: 'teacher', email: 'professor.bh@escola.example', name: 'Roberto Carlos Nascimento',
    birthDate: '1982-02-14', cpf: '742.615.093-34', phone: '(31) 99876-5432', state: 'MG', city: 'Belo Horizonte',
    classroomIds: [4, 5],
  },
  {
    id: 4, role: 'parent', email: 'mae@familia.example', name: 'Mariana Oliveira Santos',
    birthDate: '1988-12-02', cpf: '864.203.517-07', phone: '(11) 96543-2109', state: 'SP', city: 'São Paulo',
  },
  {
    id: 5, role: 'parent', email: 'pai@familia.example', name: 'José Almeida Pereira',
    birthDate: '1984-07-30', cpf: '195.370.482-41', phone: '(31) 98432-1098', state: 'MG', city: 'Belo Horizonte',
  },
  {
    id: 6, role: 'teacher', email: 'nova.professora@escola.example', name: 'Fernanda Costa Ribeiro',
    birthDate: '1990-03-17', cpf: '603.918.724-78', phone: '(71) 99321-0987', state: 'BA', city: 'Salvador',
    mustChangePassword: true, classroomIds: [6],
  },
  {
    id: 7, role: 'teacher', email: 'aguardando@escola.example', name: 'Paulo Henrique Rocha',
    birthDate: '1987-10-05', cpf: '437.152.896-19', phone: '(81) 98210-9876', state: 'PE', city: 'Recife',
    approved: false,
  },
  {
    id: 8, role: 'administrator', email: 'diretora@escola.example', name: 'Lúcia Helena Martins',
    birthDate: '1975-01-28', cpf: '281.649.305-98', phone: '(81) 99109-8765', state: 'PE', city: 'Recife',
    isManager: true, classroomIds: [7],
  },
];

export interface DemoChild {
  readonly id: number;
  readonly classId: number;
  readonly parentUserId?: number;
  readonly nickname: string;
  readonly registration: string;
  readonly gender: Gender;
  readonly birthDate: string;
  readonly avatar: AvatarCode;
  readonly photo?: PortraitColours;
}

const BROWN_HAIR = [92, 58, 33] as const;
const BLACK_HAIR = [38, 30, 28] as const;

export const CHILDREN: readonly DemoChild[] = [
  {
    id: 1, classId: 1, parentUserId: 4, nickname: 'Joaquim', registration: '2024001', gender: 'boy',
    birthDate: '2018-04-12', avatar: '2',
    photo: { background: [54, 194, 209], skin: [224, 172, 125], hair: BROWN_HAIR, shirt: [89, 82, 203] },
  },
  {
    id: 2, classId: 1, nickname: 'Helena', registration: '2024002', gender: 'girl', birthDate: '2018-01-20',
    avatar: '1', photo: { background: [255, 183, 77], skin: [141, 85, 54], hair: BLACK_HAIR, shirt: [0, 164, 128] },
  },
  { id: 3, classId: 1, nickname: 'Miguel', registration: '', gender: 'boy', birthDate: '2018-07-08', avatar: '2' },
  { id: 4, classId: 1, nickname: 'Alice', registration: '2024004', gender: 'girl', birthDate: '2017-11-30', avatar: '1' },
  { id: 5, classId: 1, nickname: 'Arthur', registration: '2024005', gender: 'boy', birthDate: '2018-03-02', avatar: '2' },
  { id: 6, classId: 1, nickname: 'Laura', registration: '', gender: 'girl', birthDate: '2018-05-19', avatar: '1' },
  { id: 7, classId: 2, nickname: 'Gabriel', registration: '2024007', gender: 'boy', birthDate: '2018-08-25', avatar: '2' },
  { id: 8, classId: 2, nickname: 'Manuela', registration: '2024008', gender: 'girl', birthDate: '2018-02-09', avatar: '1' },
  { id: 9, classId: 2, nickname: 'Heitor', registration: '', gender: 'boy', birthDate: '2017-12-14', avatar: '2' },
  {
    id: 10, classId: 3, parentUserId: 4, nickname: 'Sofia', registration: '', gender: 'girl',
    birthDate: '2017-06-03', avatar: '1',
  },
  { id: 11, classId: 3, nickname: 'Bernardo', registration: '2023011', gender: 'boy', birthDate: '2017-04-27', avatar: '2' },
  {
    id: 12, classId: 4, parentUserId: 5, nickname: 'Davi', registration: '2024012', gender: 'boy',
    birthDate: '2018-09-10', avatar: '2',
    photo: { background: [126, 87, 194], skin: [198, 134, 66], hair: BLACK_HAIR, shirt: [255, 112, 67] },
  },
  { id: 13, classId: 4, nickname: 'Lorena', registration: '2024013', gender: 'girl', birthDate: '2018-06-22', avatar: '1' },
  { id: 14, classId: 4, nickname: 'Theo', registration: '', gender: 'boy', birthDate: '2018-10-01', avatar: '2' },
  { id: 15, classId: 5, nickname: 'Isabela', registration: '2022015', gender: 'girl', birthDate: '2016-08-16', avatar: '1' },
  { id: 16, classId: 6, nickname: 'Enzo', registration: '2024016', gender: 'boy', birthDate: '2017-09-05', avatar: '2' },
  { id: 17, classId: 6, nickname: 'Lívia', registration: '2024017', gender: 'girl', birthDate: '2017-07-13', avatar: '1' },
  { id: 18, classId: 7, nickname: 'Pedro', registration: '2024018', gender: 'boy', birthDate: '2018-01-07', avatar: '2' },
  { id: 19, classId: 7, nickname: 'Cecília', registration: '', gender: 'girl', birthDate: '2018-04-04', avatar: '1' },
  { id: 20, classId: 8, nickname: 'Lucas', registration: '2022020', gender: 'boy', birthDate: '2016-05-21', avatar: '2' },
];
