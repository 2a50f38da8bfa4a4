/**
 * Types a reader from icecast-metadata-js that takes its options and callbacks at construction and
 * is then fed chunks of bytes; readAll returns nothing, so stream bytes and metadata come out
 * through the callbacks.
 */
declare module 'icecast-metadata-js' {
  export interface IcecastMetadataReaderOptions {
    readonly metadataTypes?: readonly ('icy' | 'ogg')[];
    readonly icyMetaInt?: number;
    readonly icyCharacterEncoding?: string;
    readonly icyDetectionTimeout?: number;
    readonly onStream?: (value: { readonly stream: Uint8Array }) => void;
    readonly onMetadata?: (value: { readonly metadata: Readonly<Record<string, string>> }) => void;
  }

  export class IcecastMetadataReader {
    constructor(options?: IcecastMetadataReaderOptions);
    readAll(chunk: Uint8Array): void;
  }
}
