import type { AppSettings } from '../../app/model/settings';

/** Whether any screen of the app can be found by a search. */
export function hasSearchableScreens(settings: AppSettings): boolean {
  return settings.screens.some(({ descriptor }) => descriptor.keywords.length > 0);
}
