import { TabPlaceholder } from '../../entry/TabPlaceholder';

/** The friends tab. */
export function Friends() {
  return <TabPlaceholder title="好友" />;
}
