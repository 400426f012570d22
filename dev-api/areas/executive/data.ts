// The maker's users that an executive meeting may invite besides its executives: 25 of them, in
// three user types, so that their picker pages, searches and filters by type.
import { environment } from '../../../src/environments/environment.demo';

export interface MakerUser {
  userID: string;
  userName: string;
  company: string;
  typeId: number;
}

export const MAKER_USER_TYPES = [
  { typeId: 1, typeName: 'Sales' },
  { typeId: 2, typeName: 'Engineering' },
  { typeId: 3, typeName: 'Marketing' },
] as const;

const FIRST = ['Ada', 'Ben', 'Cora', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jada', 'Kai', 'Lena', 'Milo', 'Nia', 'Otto', 'Pia', 'Quin', 'Rosa', 'Sami', 'Tara', 'Uwe', 'Vera', 'Wes', 'Xena', 'Yuri'];

export const MAKER_USERS: readonly MakerUser[] = FIRST.map((first, i) => ({
  userID: `b7d1e2f3-4a5b-4c6d-8e9f-0000000001${String(i + 1).padStart(2, '0')}`,
  userName: `${first} Orvan`,
  company: environment.orvanCompanyId,
  typeId: (i % 3) + 1,
}));
