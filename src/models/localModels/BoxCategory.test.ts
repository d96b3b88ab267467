/*
 * Pins value equality of box categories, where id, name and class must all match, together with
 * the hash and text forms that go with it.
 */
import { BoxCategory } from './BoxCategory';

describe('BoxCategory', () => {
  const csgo = new BoxCategory(1, 'CSGO');

  it.each([
    ['the same id and name', new BoxCategory(1, 'CSGO'), true],
    ['another name', new BoxCategory(1, '实物'), false],
    ['another id', new BoxCategory(2, 'CSGO'), false],
    ['a plain object of the same shape', { id: 1, name: 'CSGO' }, false],
    ['null', null, false],
  ])('compared with %s -> %s', (_case, other, equal) => {
    expect(csgo.equals(other)).toBe(equal);
  });

  it('hashes equal categories alike', () => {
    expect(new BoxCategory(1, 'CSGO').hashCode).toBe(csgo.hashCode);
    // Unequal categories may share a hash in general; this holds for these two pairs.
    expect(new BoxCategory(0, '全部').hashCode).not.toBe(csgo.hashCode);
  });

  it('reads as its id and name', () => {
    expect(String(new BoxCategory(0, '全部'))).toBe('ID: 0, 分类名称: 全部');
  });
});
