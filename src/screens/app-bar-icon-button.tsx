import type { MouseEvent, ReactNode } from 'react';
import plain from './plain-button.module.css';
import styles from './app-bar-icon-button.module.css';

export interface AppBarIconButtonProps {
  /** The accessible name: the button shows only its icon. */
  readonly label: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Pulls the button into the toolbar's start padding, as the leading control sits. */
  readonly edge?: 'start' | undefined;
  readonly children: ReactNode;
}

/** A round icon button of an app bar, drawn from static classes. */
export function AppBarIconButton({
  label,
  onClick,
  edge,
  children,
}: AppBarIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${plain.plain} ${plain.stateLayer} ${styles.button}${edge === 'start' ? ` ${styles.edgeStart}` : ''}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
