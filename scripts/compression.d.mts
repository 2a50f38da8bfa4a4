/*
 * Types the negotiation and sending of compressed file responses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Stats } from 'node:fs';
export declare function isCompressible(contentType: string): boolean;
/**
 * Any weight above zero lets brotli win: 'gzip, br;q=0.1' gives 'br'.
 */
export declare function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null;
export declare function sendCompressed(req: IncomingMessage, res: ServerResponse, file: string, info: Stats, headers: Record<string, string>): Promise<boolean>;
