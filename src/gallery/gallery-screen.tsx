import type { ReactNode } from 'react';
import type { GalleryScreenDefinition } from '../definition';
import { ScreenScaffold } from '../screens';

export function GalleryScreen({ definition }: { definition: GalleryScreenDefinition }): ReactNode {
  return <ScreenScaffold screen={definition}>{null}</ScreenScaffold>;
}
