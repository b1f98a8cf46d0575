/** The brand's video player has no full-screen button, in either orientation. */
import { VideoPlayer } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const VideoPlayerChanges: ChangeUnit = {
  name: 'VideoPlayerChanges',
  install() {
    Change.replace(VideoPlayer, 'renderFullScreenBtn', function () {
      return null;
    });
  },
};
