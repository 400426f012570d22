// Shared by the tests of the code reader and of the pages that scan.

export const SCAN_EN = {
  basic_sys: { serverfail: 'Server connection failed, please try again later', invalidAddress: 'This address cannot be opened.' },
  track: {
    erroroqrcode: 'Incorrect QR code',
    singinExpertion: { notmatched: 'Did not match this tarck or session.', Signedin: 'You have Signed in successfully.', serverfail: 'Check-in failed.' },
    noAccessTrackSession: 'You are not registered for this event or are not on the invitation list',
    'Nosign-up': 'Not Sign Up Yet',
    'Nosign-uptip': "You haven't signed up yet. Do you need to sign up now?",
    cancel: 'Cancel',
    sinup: 'Sign Up',
  },
  Expo: { noSupportConsult: 'Booth inquiry is not set or invalid' },
};

/** A code as the scanner hands it over. */
export const codeText = (value: unknown) => JSON.stringify(value);
