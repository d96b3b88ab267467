import { AssetSound } from '../../../utils/AssetSound';

/** The opening music of one box page, until the page goes; it plays to its end. */
export class OpeningSound extends AssetSound {
  constructor() {
    super('assets/audio/openBoxBGM.mp3', '开箱音效播放失败');
  }
}
