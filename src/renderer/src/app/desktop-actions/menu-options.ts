import { GalleryHorizontal, Moon, MonitorSmartphone, RectangleHorizontal, Sun } from 'lucide-react';
import type { PageWidthMode } from '../../components/ui/page-width/page-width';
import type { ThemeMode } from '../theme/theme-preference';

export const pageWidthMenuOptions = [
  { mode: 'focused', label: 'layout.appShell.focusedView', icon: GalleryHorizontal },
  { mode: 'comfort', label: 'layout.appShell.comfortView', icon: MonitorSmartphone },
  { mode: 'wide', label: 'layout.appShell.wideView', icon: RectangleHorizontal },
] as const satisfies readonly { mode: PageWidthMode; label: string; icon: unknown }[];

export const pageWidthToggleLabels: Readonly<Record<PageWidthMode, string>> = {
  focused: 'layout.appShell.useComfortPageWidth',
  comfort: 'layout.appShell.useWidePageWidth',
  wide: 'layout.appShell.useFocusedPageWidth',
};

export const themeMenuOptions = [
  { mode: 'light', label: 'layout.appShell.lightTheme', icon: Sun },
  { mode: 'dark', label: 'layout.appShell.darkTheme', icon: Moon },
] as const satisfies readonly { mode: ThemeMode; label: string; icon: unknown }[];
