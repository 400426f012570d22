// The partner first sign-in form's records and checks live with the registration steps' in
// src/records/account-registration.ts and account-submission.ts; this page and its test take them from here.
export * from '../../../records/account-registration';
export * from '../../../records/account-submission';
