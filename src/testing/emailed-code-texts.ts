/** The login texts an e-mailed-code step shows (`<code-rows>`, `EmailedCode`), as the pages' tests translate them. */
export const EMAILED_CODE_TEXTS = {
  vercode: 'Vercode',
  getVercode: 'Get Vercode',
  vercodetip: 'Vercode has been sent to your email',
  second: 'S',
  accountNotExitst: 'Registered mail does not exist, please try again.',
  sendVercodeError: 'The vercode send failed',
  vercodeEmpty: 'VerCode can not be empty.',
  vercodeError: 'VerCode is Error.',
};
