// A page with the hall's platform manager on the stand-in host, for the ad journeys.
import { director, Scene } from '../../src/engine/core/index.js';
import { configureSys, startMainLoop } from '../../src/engine/platform/index.js';
import { PlatformManager } from '../../src/hall_lib/sdk/PlatformManager.js';
import { startAndroidStandIn } from '../../src/native/browserStandIn.js';

configureSys({ profile: 'android' });
startAndroidStandIn();
director.runScene(new Scene('platform-ads'));
startMainLoop(
  director,
  (cb) => requestAnimationFrame(cb),
  (id) => cancelAnimationFrame(id),
);

const platform = PlatformManager.getInstance();
const text = (id: string, value: string): void => {
  document.getElementById(id)!.textContent = value;
};
let coins = 0;

// The count is written after every callback, rewarded or not, so a video closed early leaves the
// old number on show beside "no reward". Two rewarded videos in one page load bring it to 200.
document.getElementById('watch-video')!.addEventListener('click', () => {
  platform.showVideo(
    (watched) => {
      if (watched) coins += 100;
      text('coins', String(coins));
      text('last-video', watched ? 'rewarded' : 'no reward');
    },
    'coins_100',
    -1,
  );
});

document.getElementById('show-inters')!.addEventListener('click', () => platform.showInters('home', -1));

// A browser timer rather than a scheduled engine task, because it must still report "paused" while
// the game loop stands still.
setInterval(() => text('loop', director.isPaused() ? 'paused' : 'running'), 50);
