import type { Db } from './db';
import type { LiveSocketHub } from './liveSocket';
import type { Reply } from './router';
import { addMessage, memberCardOf, messageFor } from './routes/chatData';
import { channelOf } from './routes/config';

// The control endpoints of the live channel, below "/__control/socket/":
//   POST send       {user_id | channel, data, time?} a frame, kept for later openings;
//                   or {user_id | channel, text} a text sent as it is, not kept
//   POST message    {from_user_id, to_user_id, message, is_free?, app?, push?}: stores
//                   the message and sends its "new_message" frame (with push_params
//                   unless push is false)
//   POST drop       {user_id | channel}? ends the open connections (all without either)
//   POST refuse     {count}? refuses the next openings (1 by default)
//   GET  connections  every opening with its address

type Body = Record<string, unknown> | undefined;

function channelIn(body: Body): string | undefined {
  if (typeof body?.channel === 'string') return body.channel;
  if (body?.user_id !== undefined) return channelOf(body.user_id);
  return undefined;
}

export function handleSocketControl(
  hub: LiveSocketHub,
  db: Db,
  method: string,
  path: string,
  body: Body,
): Reply {
  switch (`${method} ${path}`) {
    case 'POST /__control/socket/send': {
      const channel = channelIn(body);
      if (!channel) return { status: 400, body: { error: 'user_id or channel is required' } };
      if (typeof body?.text === 'string')
        return { body: { ok: true, sent: hub.sendText(channel, body.text) } };
      const time = typeof body?.time === 'string' || typeof body?.time === 'number' ? body.time : undefined;
      return { body: { ok: true, frame: hub.send(channel, body?.data ?? {}, time) } };
    }
    case 'POST /__control/socket/message': {
      const from = db.members.get(Number(body?.from_user_id));
      const to = db.members.get(Number(body?.to_user_id));
      if (!from || !to)
        return { status: 400, body: { error: 'from_user_id and to_user_id must be members' } };
      const stored = addMessage(db, {
        from_user_id: from.user_id,
        to_user_id: to.user_id,
        message: String(body?.message ?? ''),
        is_free: body?.is_free === true,
      });
      const data: Record<string, unknown> = {
        message: messageFor(to.user_id, stored),
        type: 'new_message',
        app: typeof body?.app === 'string' ? body.app : 'zendrawick',
      };
      if (body?.push !== false) data.push_params = { item: memberCardOf(from) };
      return { body: { ok: true, frame: hub.send(channelOf(to.user_id), data) } };
    }
    case 'POST /__control/socket/drop':
      return { body: { ok: true, dropped: hub.drop(channelIn(body)) } };
    case 'POST /__control/socket/refuse':
      hub.refuse(typeof body?.count === 'number' ? body.count : 1);
      return { body: { ok: true } };
    case 'GET /__control/socket/connections':
      return { body: { connections: hub.connections } };
    default:
      return { status: 404, body: { error: 'unknown control' } };
  }
}
