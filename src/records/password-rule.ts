/**
 * The password rule of registration and of the password change: 8 to 20 characters (text units)
 * without a line break, with an ASCII digit, an ASCII letter and a symbol, which is anything but an
 * ASCII letter, an ASCII digit or the underscore (a blank and a Chinese character count).
 */
export function passwordRuleOk(password: string): boolean {
  return /^.{8,20}$/.test(password) && /[0-9]/.test(password) && /[A-Za-z]/.test(password) && /[^A-Za-z0-9_]/.test(password);
}
