// Test-only: a real HTTP peer on 127.0.0.1 that holds the server key pair, and a Node HTTP client
// that keeps the platform's contract (any status resolves; failure and time-out reject).
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo, Socket } from 'net';

import type { CodecSettings } from '../../platform/types';
import {
  hex64,
  keyFromShared,
  scalarFrom,
  textOf,
  weierstrass,
  WEIERSTRASS_BASE,
  wireOf,
} from '../../exchange/testing/reference';

export const PEER_IV = 'q8Zr3Tn6Wd1Ys5Ke';

/** A client key pair and a server key pair on the Weierstrass curve, made from labels. */
export function peerKeys(label: string) {
  const serverSecret = scalarFrom(`${label}/server`);
  const clientSecret = scalarFrom(`${label}/client`);
  const serverPublic = weierstrass.multiply(serverSecret, WEIERSTRASS_BASE)!;
  const clientPublic = weierstrass.multiply(clientSecret, WEIERSTRASS_BASE)!;
  const settings: CodecSettings = {
    curve: 'curve25519-weier',
    privateKey: hex64(clientSecret),
    serverPublicKey: weierstrass.compress(serverPublic),
    iv: PEER_IV,
  };
  // The server's side of the agreement: its secret times the client's public point.
  const serverKey = keyFromShared(weierstrass.multiply(serverSecret, clientPublic)!.x);
  return { settings, serverKey };
}

export interface PeerRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body decrypted by the peer, or null when it could not be. */
  text: string | null;
  /** `text` parsed, or undefined. */
  json: unknown;
}

export type PeerAnswer =
  | { json: unknown; status?: number; delayMs?: number }
  | { status: number; body?: string; delayMs?: number }
  | { hang: true };

export interface Peer {
  url: string;
  requests: PeerRequest[];
  /** Answers sent so far. */
  answered: number;
  close(): Promise<void>;
}

export async function startPeer(
  serverKey: Uint8Array,
  iv: string,
  answer: (request: PeerRequest) => PeerAnswer,
): Promise<Peer> {
  const sockets = new Set<Socket>();
  const peer: Peer = { url: '', requests: [], answered: 0, close: async () => undefined };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let text: string | null = null;
      let json: unknown;
      try {
        text = textOf(serverKey, iv, body);
        json = JSON.parse(text);
      } catch {
        // left as null / undefined
      }
      const request: PeerRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        text,
        json,
      };
      peer.requests.push(request);
      const reply = answer(request);
      if ('hang' in reply) return;
      const send = () => {
        if ('json' in reply) {
          res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain' });
          res.end(wireOf(serverKey, iv, JSON.stringify(reply.json)));
        } else {
          res.writeHead(reply.status, { 'Content-Type': 'text/plain' });
          res.end(reply.body ?? '');
        }
        peer.answered++;
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  peer.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/services`;
  peer.close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return peer;
}

/** An address on 127.0.0.1 where nothing listens. */
export async function deadAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/services`;
}
