// The summit's check-ins, questions and speakers. Tracks and sessions are named by
// the shared ids; their records belong to the tracks area.
import { DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { SESSION_OPEN_FIRST, TRACK_FTF_CLOSED, TRACK_FTF_OPEN, TRACK_ONLINE_OPEN } from '../../reference-data';

/** Over already: a check-in comes too late. */
export const ENDED: readonly string[] = [TRACK_FTF_CLOSED];

/**
 * Sign-ups made before the server started (tracks or sessions by id), by e-mail; a check-in also
 * counts those the user makes in the tracks area while it runs.
 */
export const CHECKIN_SIGNUPS: Readonly<Record<string, readonly string[]>> = {
  [DEMO_EMAIL]: [SESSION_OPEN_FIRST, TRACK_ONLINE_OPEN, TRACK_FTF_CLOSED],
  [STAFF_EMAIL]: [SESSION_OPEN_FIRST],
};

/** Speakers: the only users whose profiles the speaker lookup gives. */
export const SPEAKER_EMAILS: readonly string[] = [STAFF_EMAIL];

export interface DemoQuestion {
  id: string;
  trackSessionId: string;
  /** 1 track, 2 session. */
  type: number;
  question: string;
  content: string;
  author: string;
  authorCompany: string;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  createdDate: string;
  status: 0 | 1;
  answer: string;
  answerDate: string;
  /** The asker; empty for the questions every user sees. */
  userID: string;
}

const questionId = (n: string) => `5c2e8a41-9d3b-4f7e-a6c1-0000000003${n}`;

/** The questions every user sees: the first open session has replied and pending ones. */
export const SEED_QUESTIONS: readonly DemoQuestion[] = [
  {
    id: questionId('01'),
    trackSessionId: SESSION_OPEN_FIRST,
    type: 2,
    question: 'Will the slides be shared after the session?',
    content: 'I would like to pass them on to my team.',
    author: 'Jonas Weber',
    authorCompany: 'Northwind Systems GmbH',
    createdDate: '2026-05-11 08:15:00',
    status: 1,
    answer: 'Yes, the slides are added to the documents of the session after it ends.',
    answerDate: '2026-05-11 09:30:00',
    userID: '',
  },
  {
    id: questionId('02'),
    trackSessionId: SESSION_OPEN_FIRST,
    type: 2,
    question: 'Is there a partner discount for the <new> storage tier?',
    content: 'Prices in EUR & USD, please.',
    author: 'Lena Hoffmann',
    authorCompany: 'Northwind Systems GmbH',
    createdDate: '2026-05-11 10:02:00',
    status: 1,
    answer: 'The partner price list is in the portal under "Pricing" & "Tiers".',
    answerDate: '2026-05-12 07:45:00',
    userID: '',
  },
  {
    id: questionId('03'),
    trackSessionId: SESSION_OPEN_FIRST,
    type: 2,
    question: 'Can we book a follow-up meeting with the speaker?',
    content: 'Ideally on the second day.',
    author: 'Jonas Weber',
    authorCompany: 'Northwind Systems GmbH',
    createdDate: '2026-05-12 06:20:00',
    status: 0,
    answer: '',
    answerDate: '',
    userID: '',
  },
  {
    id: questionId('04'),
    trackSessionId: TRACK_FTF_OPEN,
    type: 1,
    question: 'Which room is the track in?',
    content: 'The agenda shows two rooms.',
    author: 'Lena Hoffmann',
    authorCompany: 'Northwind Systems GmbH',
    createdDate: '2026-05-10 12:00:00',
    status: 0,
    answer: '',
    answerDate: '',
    userID: '',
  },
];

