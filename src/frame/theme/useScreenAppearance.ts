import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import { useSettings } from '../../app/AppContext';
import { cssColor } from '../../app/model/color';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { backgroundPicture } from '../../ui/picture/pictureSources';
import { themeVariables } from './themeStyle';

export interface ScreenAppearance {
  readonly theme: AppTheme;
  readonly style: JSX.CSSProperties;
}

/**
 * A screen's theme (its own, or the app's) and its background: the theme's colour under its optional image.
 * A screen in the app's theme takes the theme's variables from the app's root.
 */
export function useScreenAppearance(descriptor: ScreenDescriptor): ScreenAppearance {
  const settings = useSettings();
  return useMemo(() => {
    const theme = descriptor.theme ?? settings.appTheme;
    const image = descriptor.backgroundImage;
    const style: JSX.CSSProperties = {
      ...(theme === settings.appTheme ? {} : themeVariables(theme)),
      ...(image === undefined ? {} : { ...backgroundPicture(image.asset), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }),
      backgroundColor: cssColor(theme.scaffoldBackground),
    };
    return { theme, style };
  }, [descriptor, settings]);
}
