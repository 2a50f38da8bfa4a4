import type { IncomingMessage, ServerResponse } from 'node:http';

export const metaInt: number;
export const loopTitles: readonly string[];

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

export function createDemoStream(options: { readonly file: string }): DemoStream;
