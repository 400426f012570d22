import { postJsonRoute } from '../../kit';
import { messagesOf } from './replies';

/** For browser tests: `POST` {"msg": text} makes the next `ComposeMessage` answer 101 with that `msg`. */
export const composeRefusalRoute = postJsonRoute('/__dev/messages/compose-refusal', (body, state) => {
  const msg = body['msg'];
  if (typeof msg !== 'string') return { status: 400, body: { error: 'expected {"msg": text}' } };
  messagesOf(state).composeRefusal = msg;
  return { status: 200, body: { msg } };
});
