/** The code the demo "e-mails" to every user; nothing is really sent. */
export const DEMO_CODE = '123456';
