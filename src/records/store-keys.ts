/** Every key the app keeps across runs. */
export const StoreKeys = {
  userInfo: 'userInfo',
  userPermissions: 'userPermissions',
  head_img: 'head_img',
  my_userInfo: 'my_userInfo',
  my_userPermissions: 'my_userPermissions',
  my_head_img: 'my_head_img',
  language: 'language',
  last_login: 'last_login',
  appFirst: 'appFirst',
  dayFirst: 'dayFirst',
  deviceRegister: 'deviceRegister',
  ORCLastDate: 'ORCLastDate',
  ORSignTip: 'ORSignTip',
  IsOpenEmailTip: 'IsOpenEmailTip',
  showOpenEmailDate: 'showOpenEmailDate',
  ishomebar: 'ishomebar',
  ismessagebar: 'ismessagebar',
  issurveybar: 'issurveybar',
  ismeetingbar: 'ismeetingbar',
  msHistory: 'msHistory',
  msCompanyHistory: 'msCompanyHistory',
  // Copies of the pending partner identity; removed on sign-out and when registration starts.
  ORC_Uninoid: 'ORC_Uninoid',
  ORC_UserInfo: 'ORC_UserInfo',
  ORC_UserType: 'ORC_UserType',
} as const;

/** A notice bar counts as closed while its key holds 1 (also as a text, as a loose comparison takes it). */
export function noticeBarClosed(stored: string | null | undefined): boolean {
  return stored != null && stored.trim() !== '' && Number(stored) === 1;
}
