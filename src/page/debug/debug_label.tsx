import { Config } from '@/common/config/config';

/** The floating debug label of debug builds. */
export class DebugLabel {
  static hadShow = false;

  static showDebugLabel(): void {
    if (!Config.DEBUG || DebugLabel.hadShow) return;
    DebugLabel.hadShow = true;
  }
}
