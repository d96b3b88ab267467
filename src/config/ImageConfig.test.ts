/*
 * Checks the picture address table and the two rarity lookups of ImageConfig against the host held
 * by Configs. The named addresses are collected from the class itself, so an added picture joins
 * the per-address cases without being listed here, though the expected count must then change. The
 * lookups run over their known codes, a missing code and codes without a picture, whose fallback
 * safeImageUrl has to refuse.
 */
import { safeImageUrl } from '../utils/safeImageUrl';
import { Configs } from './Configs';
import { ImageConfig } from './ImageConfig';

const NOT_ADDRESSES = new Set(['fallbackPicture']);

/**
 * Static methods are not enumerable and the two card maps are not strings, so only the string
 * fields remain.
 */
const namedAddresses = Object.entries(ImageConfig).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string' && !NOT_ADDRESSES.has(entry[0]),
);

const ornament = (file: string) => `${Configs.instance.imageHost}/Tarnic/images/web/ornamentImg/${file}`;

describe('ImageConfig named addresses', () => {
  it('has all 119 of them', () => {
    expect(namedAddresses).toHaveLength(119);
  });

  it.each(namedAddresses)('%s is an absolute address on the image host', (_name, address) => {
    // Dots of the host are escaped to match literally. The pattern has no end anchor, so the
    // extension goes unchecked and the bare farm folder passes too.
    expect(address).toMatch(
      new RegExp(`^${Configs.instance.imageHost.replace(/[.]/g, '\\.')}/Tarnic/images/(h5|web)/[\\w/]+`),
    );
    expect(safeImageUrl(address)).toBe(address);
  });

  it('builds the path from folder and file', () => {
    expect(ImageConfig.login_bg).toBe(`${Configs.instance.imageHost}/Tarnic/images/h5/login/login_bg.png`);
    expect(ImageConfig.logo).toBe(`${Configs.instance.imageHost}/Tarnic/images/web/common/velo_logo.png`);
  });

  it('ends the ripe-crop folder without "/", so the farm can append "/<seed>.gif"', () => {
    expect(ImageConfig.chengshu).toBe(`${Configs.instance.imageHost}/Tarnic/images/h5/farm`);
  });

  it('shares one file between btnBg3 and add_btn_bg', () => {
    expect(ImageConfig.btnBg3).toBe(ImageConfig.add_btn_bg);
  });

  it('follows the image host setting, whatever its trailing "/"', async () => {
    vi.stubEnv('VITE_IMAGE_HOST', 'https://img.example.com/');
    vi.resetModules();
    const Fresh = (await import('./ImageConfig')).ImageConfig;
    // The address strings are built during the import, so the stub can go before they are
    // compared.
    vi.unstubAllEnvs();
    expect(Fresh.defaultUser).toBe('https://img.example.com/Tarnic/images/h5/user/default_user.jpg');
  });
});

describe('ImageConfig card backgrounds by rarity', () => {
  it.each([
    [1, 'card_1_detail.png'],
    [2, 'card_2_detail.png'],
    [3, 'card_3_detail.png'],
    [4, 'card_4_detail.png'],
    [5, 'card_5_detail.png'],
    [6, 'card_0_detail.png'],
    [7, 'card_6_detail.png'],
    [8, 'card_7_detail.png'],
    [9, 'card_8_detail.png'],
    [10, 'card_9_detail.png'],
    [11, 'card_10_detail.png'],
    [null, 'card_5_detail.png'],
    [undefined, 'card_5_detail.png'],
  ])('getCardDetail(%s) -> %s', (code, file) => {
    expect(ImageConfig.getCardDetail(code)).toBe(ornament(file));
  });

  it.each([
    [1, 'card_1.png'],
    [2, 'card_2.png'],
    [3, 'card_3.png'],
    [4, 'card_4.png'],
    [5, 'card_5.png'],
    [null, 'card_5.png'],
  ])('getHisotyrCardBg(%s) -> %s', (code, file) => {
    expect(ImageConfig.getHisotyrCardBg(code)).toBe(ornament(file));
  });

  // Zero is not nullish, so it is looked up as it stands instead of becoming 5, and the map has no
  // entry for it.
  it.each([0, 12, -1, 5.5, Number.NaN])('getCardDetail(%s) falls back to the error picture', (code) => {
    expect(ImageConfig.getCardDetail(code)).toBe('默认图片路径');
  });

  // Codes 6 and 11 have a detail card but no history card.
  it.each([0, 6, 11])('getHisotyrCardBg(%s) falls back to the error picture', (code) => {
    expect(ImageConfig.getHisotyrCardBg(code)).toBe('默认图片路径');
  });

  it('never hands an image view the fallback as something it would request', () => {
    expect(safeImageUrl(ImageConfig.getCardDetail(0))).toBeNull();
    expect(safeImageUrl(ImageConfig.getHisotyrCardBg(7))).toBeNull();
  });
});
