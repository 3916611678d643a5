import type { ReactNode } from 'react';
import type { NavigatorState } from '../../toolkit/navigator/navigator';

/** One action of the app bar, as a button in the bar and as an entry of its overflow menu. */
export interface AppBarAction {
  /** The control shown directly in the bar. */
  iconButton(): ReactNode;
  /** The overflow-menu entry; choosing it runs `onSelected` with the bar's navigator. */
  readonly menuItem: {
    readonly label: string;
    readonly onSelected: (navigator: NavigatorState) => void;
  };
}
