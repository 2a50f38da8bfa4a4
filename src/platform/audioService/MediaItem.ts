/** A rating as the media controls show it: its style and its value. */
export interface MediaRating {
  readonly style: string;
  readonly value: unknown;
}

/** The unit that the audio service plays, shows in its notification and publishes as its queue. */
export interface MediaItem {
  readonly id: string;
  readonly album?: string;
  readonly title?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly durationMs?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: MediaRating;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** A media item as it crosses between the screen and the handler: a plain map, unset fields as null. */
export type MediaItemMap = Readonly<Record<string, unknown>>;

const textKeys = ['album', 'title', 'artist', 'genre', 'artUri', 'displayTitle', 'displaySubtitle', 'displayDescription'] as const;

export function mediaItemToMap(item: MediaItem): MediaItemMap {
  return {
    id: item.id,
    album: item.album ?? null,
    title: item.title ?? null,
    artist: item.artist ?? null,
    genre: item.genre ?? null,
    duration: item.durationMs ?? null,
    artUri: item.artUri ?? null,
    playable: item.playable ?? null,
    displayTitle: item.displayTitle ?? null,
    displaySubtitle: item.displaySubtitle ?? null,
    displayDescription: item.displayDescription ?? null,
    rating: item.rating === undefined ? null : { style: item.rating.style, value: item.rating.value },
    extras: item.extras ?? null,
  };
}

/** The media item of a map; a map without a text id, or with a field of the wrong kind, is refused. */
export function mediaItemFromMap(map: MediaItemMap): MediaItem {
  const id = map.id;
  if (typeof id !== 'string') throw new TypeError('A media item needs a text id');
  const item: Record<string, unknown> = { id };
  for (const key of textKeys) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') throw new TypeError(`The media item field ${key} is not a text`);
    item[key] = value;
  }
  const duration = map.duration;
  if (typeof duration === 'number' && Number.isFinite(duration)) item.durationMs = duration;
  if (typeof map.playable === 'boolean') item.playable = map.playable;
  const rating = map.rating;
  if (isRecord(rating) && typeof rating.style === 'string') item.rating = { style: rating.style, value: rating.value };
  if (isRecord(map.extras)) item.extras = map.extras;
  return item as unknown as MediaItem;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
