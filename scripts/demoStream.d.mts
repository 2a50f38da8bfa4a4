import type { IncomingMessage, ServerResponse } from 'node:http';

export const metaInt: number;

export interface Mp3Frame {
  readonly offset: number;
  readonly length: number;
  readonly seconds: number;
}

export function mp3Frames(bytes: Buffer): Mp3Frame[];
export function icyBlock(title: string | undefined): Buffer;

export class IcyInterleaver {
  constructor(interval: number, titleNow: () => string);
  wrap(audio: Buffer): Buffer;
}

export interface DemoStream {
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

export interface DemoStreamOptions {
  /** The MP3 loop. */
  readonly file: string;
  /** The stream's path on the server. */
  readonly path: string;
  /** The station's name, sent as icy-name. */
  readonly name: string;
  /** The titles of the loop's parts, in order. */
  readonly titles: readonly string[];
}

export function createDemoStream(options: DemoStreamOptions): DemoStream;
