/*
 * Lists a user's messages by read state, one page at a time, and marks a single message as read.
 */
import { formatTime, intOf, member, ok, paged, refuse, type Routes } from './wire';

export function registerMessageRoutes(routes: Routes): void {
  const { world } = routes;

  /** "read" 1 lists the read messages, anything else the unread ones; newest first. */
  member(routes, '/v1/msg/userMessage', ({ body }, user) => {
    const wantRead = intOf(body, 'read') === 1;
    // `filter` returns a new array, so the sort after it leaves the stored order alone.
    const messages = (world.messages.get(user.userId) ?? [])
      .filter((message) => (message.read === 1) === wantRead)
      .sort((a, b) => b.at - a.at)
      .map((message) => ({
        id: message.id,
        read: message.read,
        text: message.text,
        timeCreate: formatTime(message.at),
        title: message.title,
        type: message.type,
      }));
    return ok(paged(messages, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });

  member(routes, '/v1/msg/readUserMessage', ({ body }, user) => {
    // Looks only among the caller's own messages, so the id of another user's message is refused.
    const message = (world.messages.get(user.userId) ?? []).find(
      (candidate) => candidate.id === intOf(body, 'id'),
    );
    if (!message) return refuse('消息不存在');
    // Changes the stored message itself, which moves it to the read list.
    message.read = 1;
    return ok('已标记为已读');
  });
}
