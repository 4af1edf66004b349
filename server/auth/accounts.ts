import { OPERATOR_COMPANY_ID } from '../data/companies';

/** A user account as the settings give it; the rest of the user record has defaults. */
export interface AccountSetting {
  userName: string;
  password: string;
  companyID: number;
  nameSurname?: string;
  email?: string;
}

/** The user record that the sign-in answer carries (without the session's token). */
export interface UserRecord {
  userID: number;
  userName: string;
  password: string;
  deviceModel: string | null;
  active: boolean;
  companyID: number;
  dateOfBirth: string;
  email: string;
  insertDate: string;
  nameSurname: string;
  staffTask: string;
  userType: number;
}

export const DEFAULT_ACCOUNTS: readonly AccountSetting[] = [
  { userName: 'operator', password: 'operator', companyID: OPERATOR_COMPANY_ID, nameSurname: 'Ayşe Yıldırım' },
  { userName: 'demo', password: 'demo', companyID: 7, nameSurname: 'Mehmet Demir' },
];

/** The account of the load company, signed in with in load mode (benchmarks, the load fleet on the live map). */
export function loadAccount(companyID: number): AccountSetting {
  return { userName: 'yuktesti', password: 'yuktesti', companyID, nameSurname: 'Yük Testi Operatörü' };
}

export function userRecord(setting: AccountSetting, index: number): UserRecord {
  const operator = setting.companyID === OPERATOR_COMPANY_ID;
  return {
    userID: 2000 + index + 1,
    userName: setting.userName,
    password: setting.password,
    deviceModel: null,
    active: true,
    companyID: setting.companyID,
    dateOfBirth: '1986-04-23T00:00:00',
    email: setting.email ?? `${setting.userName}@zelvo.com.tr`,
    insertDate: '2019-02-11T09:30:00',
    nameSurname: setting.nameSurname ?? setting.userName,
    staffTask: operator ? 'Operasyon Sorumlusu' : 'Filo Yöneticisi',
    userType: operator ? 1 : 2,
  };
}

/** The account a sign-in names: its user name exactly, or its e-mail ignoring case (the app prefills the e-mail). */
export function accountNamed(users: readonly UserRecord[], name: string): UserRecord | undefined {
  return users.find((u) => u.userName === name || u.email.toLowerCase() === name.toLowerCase());
}
