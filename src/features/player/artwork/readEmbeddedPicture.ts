import { parseBuffer, type IPicture } from 'music-metadata';

/**
 * The image data of the first picture in the first ID3v2 tag of an audio file; null when the file has no
 * such tag or picture. A damaged tag rejects.
 */
export async function readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, { skipPostHeaders: true, duration: false });
  const tag = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))?.[1];
  const frame = tag?.find((entry) => entry.id === 'APIC' || entry.id === 'PIC');
  const picture = frame?.value as IPicture | undefined;
  return picture?.data instanceof Uint8Array && picture.data.length > 0 ? picture.data : null;
}
