import { TabPlaceholder } from '../../entry/TabPlaceholder';

/** The home tab. */
export function Home() {
  return <TabPlaceholder title="开箱" />;
}
