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

// The app bars' own icons, with the Material icon set's path data.
function BarIcon({ d }: { d: string }): ReactNode {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

export function MenuIcon(): ReactNode {
  return <BarIcon d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />;
}

export function ArrowBackIcon(): ReactNode {
  return <BarIcon d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />;
}

export function InfoOutlinedIcon(): ReactNode {
  return (
    <BarIcon d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8" />
  );
}

export function MoreVertIcon(): ReactNode {
  return (
    <BarIcon d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2" />
  );
}
