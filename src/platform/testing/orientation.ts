import type { Orientation, ScreenOrientationPort } from '../ports';

export class TestOrientation implements ScreenOrientationPort {
  readonly calls: Array<readonly Orientation[]> = [];

  setAllowedOrientations = async (orientations: readonly Orientation[]): Promise<void> => {
    this.calls.push(orientations);
  };
}
