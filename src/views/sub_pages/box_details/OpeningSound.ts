import { Utils } from '../../../utils/Utils';

const OPENING_SOUND = `${import.meta.env.BASE_URL}assets/audio/openBoxBGM.mp3`;

/** The opening music of one box page, until the page goes. A missing file or a refused playback only logs. */
export class OpeningSound {
  private player: HTMLAudioElement | null = null;
  private disposed = false;

  /** Plays the music from its start; nothing waits for it, and it plays to its end. */
  play(): void {
    if (this.disposed) return;
    try {
      this.player ??= new Audio();
      const player = this.player;
      player.pause();
      player.src = OPENING_SOUND;
      player.currentTime = 0;
      void Promise.resolve(player.play()).catch((error: unknown) =>
        Utils.logError('开箱音效播放失败', error),
      );
    } catch (error) {
      Utils.logError('开箱音效播放失败', error);
    }
  }

  /** Stops the music and lets go of the player; later calls of `play` do nothing. */
  dispose(): void {
    this.disposed = true;
    const player = this.player;
    this.player = null;
    if (player === null) return;
    player.pause();
    player.removeAttribute('src');
    player.load();
  }
}
