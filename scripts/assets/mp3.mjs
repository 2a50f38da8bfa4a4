/*
 * Encodes sample blocks to MP3 bytes and builds an ID3 tag, each as a Buffer of its own.
 */
import { Buffer } from 'node:buffer';
import { Mp3Encoder } from '@breezystack/lamejs';
import { sampleRate } from './music.mjs';

/** Encodes 16-bit mono samples as MP3 at `kbps`. */
export function encodeMp3(samples, kbps) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  // 1152 samples make one MPEG-1 Layer III frame; the last block may be shorter.
  for (let i = 0; i < samples.length; i += 1152) parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

/**
 * Seven bits go in each byte, so none has its top bit set: 300 becomes 0, 0, 2, 44.
 */
function syncsafe(size) {
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  // Unlike the tag's size, a v2.3 frame size is a plain 32-bit number.
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

/** An ID3v2.3 tag with a title and, when given, a front-cover picture (APIC). */
export function id3Tag({ title, picture, mimeType = 'image/jpeg' }) {
  const frames = [frame('TIT2', Buffer.concat([Buffer.from([0]), Buffer.from(title, 'latin1')]))];
  if (picture) {
    // Picture type 3 is the front cover; the 0 after it ends an empty description.
    frames.push(frame('APIC', Buffer.concat([Buffer.from([0]), Buffer.from(mimeType + '\0', 'latin1'), Buffer.from([3, 0]), picture])));
  }
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}
