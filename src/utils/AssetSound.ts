import { Utils } from './Utils';

/**
 * One of the app's sounds under `public/`, played from its start on each `play` until it is disposed.
 * A missing file or a refused playback only logs `failureText`.
 */
export class AssetSound {
  private player: HTMLAudioElement | null = null;
  private disposed = false;

  constructor(
    private readonly path: string,
    private readonly failureText: string,
  ) {}

  /** Plays the sound from its start, stopping a playback still under way; nothing waits for it. */
  play(): void {
    if (this.disposed) return;
    try {
      // One player and one load for the sound's life: a new source each time makes a new media player.
      this.player ??= new Audio(`${import.meta.env.BASE_URL}${this.path}`);
      const player = this.player;
      player.pause();
      player.currentTime = 0;
      void Promise.resolve(player.play()).catch((error: unknown) => Utils.logError(this.failureText, error));
    } catch (error) {
      Utils.logError(this.failureText, error);
    }
  }

  /** Stops the sound and lets go of the player; later calls of `play` do nothing. */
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
