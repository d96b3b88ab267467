/*
 * Renders the message page against a fake API and checks which queries it sends, which cards it
 * draws and what a tap leads to. A small in-memory server answers by the query's "read" value, and
 * deferred promises hold an answer back so that a test can act while a request is out. A test
 * waits for the page to draw, clicks a tab, card or link, and then compares the screen with the
 * recorded calls. The number of list queries shows whether a reload took place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BackModel } from '../../../../models/BackModel/BackModel';
import { MsgModel } from '../../../../models/BackModel/MsgModel';
import { UserMsgModel } from '../../../../models/BackModel/UserMsgModel';
import type { Int64 } from '../../../../models/codec';
import { UserMsgForm } from '../../../../models/FormModel/UserMsgForm';
import { Browser } from '../../../../testing/capacitorMocks';
import { deferred } from '../../../../testing/deferred';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { CuToast } from '../../../components/common/CuToast';
import { UserMsg } from './UserMsg';

/**
 * `values` is spread last, so a test can replace any default, such as the body text.
 */
const message = (id: number, read: number, values: Partial<MsgModel> = {}) =>
  MsgModel.make({
    id,
    read,
    text: `正文 ${id}`,
    timeCreate: '2025-03-01 10:00:00',
    title: `消息 ${id}`,
    type: 1,
    ...values,
  });

const UNREAD = [message(1, 0), message(2, 0)];
const READ = [message(8, 1), message(9, 1)];

const pageOf = (list: MsgModel[]) => UserMsgModel.make({ list, pageNum: 1, pageSize: 10, pages: 1 });

/** The message lists by the body's "read"; `markRead` moves an unread message out of its list. */
function messageServer() {
  // The set belongs to one call of messageServer, so a new server starts with both unread
  // messages; the shared UNREAD array is not changed.
  const readIds = new Set<Int64>();
  return {
    // Only "read" 1 gives the read list. Any other value gives the unread messages not yet marked:
    // after markRead(1) just message 2 is left.
    postUserMessage: (body: UserMsgForm) =>
      Promise.resolve(pageOf(body.read === 1 ? READ : UNREAD.filter((item) => !readIds.has(item.id)))),
    markRead: (id: Int64 | null) => {
      if (id !== null) readIds.add(id);
    },
  };
}

/** Lets every answer and the screen updates after it through. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

const cards = () => screen.queryAllByTestId('msg-card');
/**
 * The pattern finds the title alone, because the default body starts with "正文"; getByText throws
 * if two elements match.
 */
const titles = () => cards().map((card) => within(card).getByText(/^消息/).textContent);
const tab = (name: string) => screen.getByRole('tab', { name });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UserMsg', () => {
  it('opens on "未读", asking for the first page of unread messages', async () => {
    const api = fakeApi({ postUserMessage: messageServer().postUserMessage });
    render(<UserMsg />, { strict: true });
    await screen.findAllByTestId('msg-card');

    expect(titles()).toEqual(['消息 1', '消息 2']);
    // React's strict mode runs effects twice in development, so a count of one shows that the
    // opening query is not sent twice.
    expect(api.postUserMessage).toHaveBeenCalledTimes(1);
    // The whole form is compared, including locale, playform and sid, which msgFirstPage does not
    // set itself.
    expect(UserMsgForm.toJson(api.postUserMessage.mock.calls[0]![0])).toEqual({
      locale: 'CN',
      playform: 0,
      sid: 1100,
      type: 3,
      pageNum: 1,
      pageSize: 10,
      pages: 10,
      accountType: 1,
      read: 0,
    });
  });

  it('shows the read messages in grey under "已读", where a tap sends nothing; a tap on the tab shown reloads it', async () => {
    const api = fakeApi({ postUserMessage: messageServer().postUserMessage, readUserMessage: null });
    render(<UserMsg />);
    await screen.findAllByTestId('msg-card');

    fireEvent.click(tab('已读'));
    await vi.waitFor(() => expect(titles()).toEqual(['消息 8', '消息 9']));
    expect(api.postUserMessage.mock.calls[1]![0]).toMatchObject({ read: 1, pageNum: 1 });
    expect(cards().every((card) => card.classList.contains('read'))).toBe(true);

    fireEvent.click(cards()[0]!);
    // The messages of this tab carry read 1, at which tapMessage stops before any request.
    expect(api.readUserMessage).not.toHaveBeenCalled();

    fireEvent.click(tab('已读'));
    await vi.waitFor(() => expect(api.postUserMessage).toHaveBeenCalledTimes(3));
    // The calls are the opening (0), the first tap (1) and the second tap (2). The last one
    // repeats the same tab, but its higher run makes it a new query.
    expect(api.postUserMessage.mock.calls[2]![0]).toMatchObject({ read: 1, pageNum: 1 });
  });

  it('marks an unread message read once while the request is out, toasts the answer and reloads the unread list', async () => {
    const success = vi.spyOn(CuToast, 'success');
    const answer = deferred<BackModel | null>();
    const server = messageServer();
    const api = fakeApi({
      postUserMessage: server.postUserMessage,
      // The server moves the message at once while the answer stays pending, so message 1 leaves
      // the screen only through a reload after the answer.
      readUserMessage: (form) => {
        server.markRead(form.id);
        return answer.promise;
      },
    });
    render(<UserMsg />);
    await screen.findAllByTestId('msg-card');

    fireEvent.click(cards()[0]!);
    // This taps a different message while the first request is still out. The tap is dropped, not
    // queued: one call in all, with id 1.
    fireEvent.click(cards()[1]!);
    expect(api.readUserMessage).toHaveBeenCalledTimes(1);
    expect(api.readUserMessage.mock.calls[0]![0].id).toBe(1);

    answer.resolve(BackModel.make({ code: '100', msg: 'success', data: '已标记为已读' }));
    await vi.waitFor(() => expect(titles()).toEqual(['消息 2']));
    expect(success).toHaveBeenCalledWith('已标记为已读');
    expect(api.postUserMessage).toHaveBeenCalledTimes(2);
    // The reload keeps the unread tab and starts again from page 1.
    expect(api.postUserMessage.mock.calls[1]![0]).toMatchObject({ read: 0, pageNum: 1 });
  });

  // Neither answer has the code '100': one carries '400', the other is null. Both must end before
  // the toast and the reload.
  it.each([
    ['refused', BackModel.make({ code: '400', msg: '消息不存在', data: '' })],
    ['answered without data', null],
  ])('leaves the list as it was when marking read is %s', async (_case, answer) => {
    const success = vi.spyOn(CuToast, 'success');
    const api = fakeApi({ postUserMessage: messageServer().postUserMessage, readUserMessage: answer });
    render(<UserMsg />);
    await screen.findAllByTestId('msg-card');

    fireEvent.click(cards()[0]!);
    // Nothing should change here, so there is no condition to wait for; the pause gives an
    // unwanted toast or reload time to appear.
    await settle();
    expect(api.readUserMessage).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(api.postUserMessage).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['消息 1', '消息 2']);
  });

  it('drops a late page of the tab left: read messages never show under "未读"', async () => {
    const late = deferred<UserMsgModel>();
    const api = fakeApi({
      // Queries for read messages hang on `late`, while unread ones are answered at once.
      postUserMessage: (body) => (body.read === 1 ? late.promise : Promise.resolve(pageOf(UNREAD))),
    });
    render(<UserMsg />);
    await screen.findAllByTestId('msg-card');

    fireEvent.click(tab('已读'));
    fireEvent.click(tab('未读'));
    // Three queries: the opening with run 0, the read tab with run 1 and the return with run 2.
    // The late page belongs to run 1.
    await vi.waitFor(() => expect(api.postUserMessage).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(titles()).toEqual(['消息 1', '消息 2']));
    // Resolved only after the unread list is back on screen, so the late page has something it
    // could wrongly replace.
    late.resolve(pageOf(READ));
    await settle();
    expect(titles()).toEqual(['消息 1', '消息 2']);
  });

  it('shows "暂无数据" in an empty tab', async () => {
    fakeApi({ postUserMessage: pageOf([]) });
    render(<UserMsg />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('draws the body as formatted Markdown, whose web links open in the browser view', async () => {
    const body = '**重要**\n\n- 第一条\n- 第二条\n\n[活动详情](https://news.example/a)';
    // With read 1, a click on the link that also reaches the card sends no mark-read request, for
    // which this fake API has no answer set.
    fakeApi({ postUserMessage: pageOf([message(1, 1, { text: body })]) });
    render(<UserMsg />);
    const shown = await screen.findByTestId('msg-body');

    expect(shown.querySelector('strong')?.textContent).toBe('重要');
    expect([...shown.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['第一条', '第二条']);
    fireEvent.click(within(shown).getByText('活动详情'));
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://news.example/a' });
  });
});
