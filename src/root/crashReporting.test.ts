import { describe, expect, it } from 'vitest';
import { withActivityTag } from './crashReporting';

describe('withActivityTag', () => {
  it.each([
    ['no tags', {}, { tags: { activity: 'GalleryScreen' } }],
    ['other tags', { tags: { appId: 'x' } }, { tags: { appId: 'x', activity: 'GalleryScreen' } }],
    ['an older activity', { tags: { activity: 'old' } }, { tags: { activity: 'GalleryScreen' } }],
  ])('a text hint on an event with %s sets the activity tag', (_, event, expected) => {
    expect(withActivityTag(event, 'GalleryScreen')).toEqual(expected);
  });

  it.each([
    ['no hint', undefined],
    ['an object hint', { activity: 'x' }],
    ['a number hint', 3],
  ])('%s leaves the event unchanged', (_, hint) => {
    const event = { tags: { appId: 'x' } };
    expect(withActivityTag(event, hint)).toEqual({ tags: { appId: 'x' } });
  });
});
