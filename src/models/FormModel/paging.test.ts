/*
 * Checks how a list moves forward: the keys of an arrived page are merged into a new body, and the
 * next page number, or null at the end, is worked out from that body. The last test joins both
 * steps in a loop.
 */
import { encode } from '../codec';
import { UserMsgModel } from '../BackModel/UserMsgModel';
import { nextPageNum, withArrivedPage } from './paging';
import { UserMsgForm } from './UserMsgForm';

const page = (keys: object) => UserMsgModel.fromJson({ list: [], ...keys });

describe('paging of the list screens', () => {
  it('copies the arrived page keys into the body, nulls included, and keeps its other keys', () => {
    const body = UserMsgForm.make({ type: 0, pageNum: 1, pageSize: 24, pages: 1, read: 1 });
    // The page has no "pages" key, so null replaces the old 1; "total" is not copied.
    const next = withArrivedPage(body, page({ pageNum: 2, pageSize: 10, total: 99 }));
    expect(next).toMatchObject({ pageNum: 2, pageSize: 10, pages: null, read: 1, accountType: 1, type: 0 });
    expect(body).toMatchObject({ pageNum: 1, pageSize: 24, pages: 1 });
    expect(encode(next)).toBe(
      '{"locale":"CN","playform":0,"sid":1100,"type":0,"pageNum":2,"pageSize":10,"pages":null,' +
        '"accountType":1,"read":1}',
    );
  });

  // The next number is "pageNum" plus 1, refused when above "pages": for an empty list, 2 exceeds
  // 0.
  it.each<[string, { pageNum: number | null; pages: number | null }, number | null]>([
    ['page 2 of 3', { pageNum: 2, pages: 3 }, 3],
    ['page 3 of 3', { pageNum: 3, pages: 3 }, null],
    ['page 1 of 1', { pageNum: 1, pages: 1 }, null],
    ['page 1 of an empty list', { pageNum: 1, pages: 0 }, null],
    ['page 1 of 10 before the first answer', { pageNum: 1, pages: 10 }, 2],
    ['a page without a number of pages', { pageNum: 1, pages: null }, null],
    ['a page without its own number', { pageNum: null, pages: 3 }, null],
  ])('after %s asks for %s', (_case, keys, expected) => {
    const body = UserMsgForm.make({ ...keys, pageSize: 24 });
    expect(nextPageNum(body)).toBe(expected);
    expect(body.pageNum).toBe(keys.pageNum);
  });

  it('walks a three-page list to its end', () => {
    // With "pages" at 1 nothing more would be asked; the first answer raises it to 3, allowing 2
    // and 3 before 4 ends the loop.
    let body = UserMsgForm.make({ pageNum: 1, pageSize: 24, pages: 1 });
    const asked: number[] = [];
    body = withArrivedPage(body, page({ pageNum: 1, pageSize: 24, pages: 3 }));
    for (let next = nextPageNum(body); next !== null; next = nextPageNum(body)) {
      asked.push(next);
      body = withArrivedPage(body, page({ pageNum: next, pageSize: 24, pages: 3 }));
    }
    expect(asked).toEqual([2, 3]);
  });
});
