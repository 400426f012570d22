// Prints the stand-in's demo ids the bench's journeys use, as one line of JSON, so that the bench
// never copies the demo data.
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../../dev-api/data';
import { E01_SUMMIT, EVENTS, plainText } from '../../dev-api/event-data';

const summit = EVENTS.find((e) => e.id === E01_SUMMIT);
if (!summit) throw new Error('no summit in the demo data');
console.log(
  JSON.stringify({
    email: DEMO_EMAIL,
    eventId: E01_SUMMIT,
    eventName: plainText(summit.name.en),
    meetingArea: { eventid: DEMO_EVENT_ID, subevent: DEMO_SUBEVENT_ID },
  }),
);
