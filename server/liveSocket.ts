import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

// The live channel of the stand-in: a socket below "/ws/<channel>?time=<time>" on the
// API's own port. It keeps every frame sent on a channel and, when a client connects,
// first sends the frames of its channel newer than the address's time (all of them
// for an empty time). Tests send frames, drop the open connections and refuse the
// next openings; each opening is recorded with its address.

export interface LiveFrame {
  time: number | string;
  data: unknown;
}

export interface ConnectionRecord {
  /** Path and query as the client asked. */
  url: string;
  channel: string;
  /** The decoded `time` of the address; "" when it has none. */
  time: string;
  refused: boolean;
  open: boolean;
}

const PATH = /^\/ws\/([^/?#]+)$/;

// Numbers compare as numbers, anything else as text (the stamps below sort as text).
function newer(frameTime: number | string, since: string): boolean {
  if (since === '') return true;
  const a = Number(frameTime);
  const b = Number(since);
  if (String(frameTime).trim() !== '' && Number.isFinite(a) && Number.isFinite(b)) return a > b;
  return String(frameTime) > since;
}

export class LiveSocketHub {
  readonly connections: ConnectionRecord[] = [];
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly frames = new Map<string, LiveFrame[]>();
  private readonly clients = new Map<WebSocket, ConnectionRecord>();
  private refusals = 0;
  private lastStamp = 0;

  /** Takes an upgrade below "/ws/"; false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = PATH.exec(url.pathname);
    if (!match) return false;
    const record: ConnectionRecord = {
      url: `${url.pathname}${url.search}`,
      channel: decodeURIComponent(match[1]),
      time: url.searchParams.get('time') ?? '',
      refused: false,
      open: false,
    };
    this.connections.push(record);
    if (this.refusals > 0) {
      this.refusals -= 1;
      record.refused = true;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.server.handleUpgrade(req, socket, head, (client) => {
      record.open = true;
      this.clients.set(client, record);
      client.on('close', () => {
        record.open = false;
        this.clients.delete(client);
      });
      client.on('error', () => undefined);
      for (const frame of this.frames.get(record.channel) ?? []) {
        if (newer(frame.time, record.time)) client.send(JSON.stringify(frame));
      }
    });
    return true;
  }

  /** A stamp later than every one before: UTC "YYYY-MM-DD HH:MM:SS.mmm". */
  nextStamp(): string {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return new Date(this.lastStamp).toISOString().replace('T', ' ').replace('Z', '');
  }

  /** Sends a frame to the channel's open connections and keeps it for later ones. */
  send(channel: string, data: unknown, time: number | string = this.nextStamp()): LiveFrame {
    const frame: LiveFrame = { time, data };
    const kept = this.frames.get(channel) ?? [];
    kept.push(frame);
    this.frames.set(channel, kept);
    this.sendText(channel, JSON.stringify(frame));
    return frame;
  }

  /** Sends a text as it is to the channel's open connections; nothing is kept. */
  sendText(channel: string, text: string): number {
    let sent = 0;
    for (const [client, record] of this.clients) {
      if (record.channel === channel && client.readyState === client.OPEN) {
        client.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  /** Ends the open connections (of one channel, or all) as a lost network would. */
  drop(channel?: string): number {
    let dropped = 0;
    for (const [client, record] of this.clients) {
      if (channel === undefined || record.channel === channel) {
        client.terminate();
        dropped += 1;
      }
    }
    return dropped;
  }

  /** Refuses the next openings. */
  refuse(count: number): void {
    this.refusals = Math.max(0, count);
  }

  reset(): void {
    this.drop();
    this.frames.clear();
    this.connections.length = 0;
    this.refusals = 0;
  }

  close(): void {
    this.drop();
    this.server.close();
  }
}
