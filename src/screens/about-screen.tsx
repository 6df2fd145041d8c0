import type { ReactNode } from 'react';
import type { AboutScreenDefinition } from '../definition';
import { ScreenScaffold } from './screen-frame';

export function AboutScreen({ definition }: { definition: AboutScreenDefinition }): ReactNode {
  return <ScreenScaffold screen={definition}>{null}</ScreenScaffold>;
}
