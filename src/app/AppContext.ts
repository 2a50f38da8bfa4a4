import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppServices } from './AppServices';
import type { AppSettings } from './model/settings';
import type { StackRouter } from './navigation/StackRouter';
import type { ScreenNavigator } from './ScreenNavigator';

/** What every view below the app root can read: the settings, the screen navigator, the router and the services. */
export interface AppContextValue {
  readonly settings: AppSettings;
  readonly screenNavigator: ScreenNavigator;
  readonly router: StackRouter;
  readonly services: AppServices;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (value === null) throw new Error('useApp is used outside the app root');
  return value;
}

export function useSettings(): AppSettings {
  return useApp().settings;
}

export function useServices(): AppServices {
  return useApp().services;
}
