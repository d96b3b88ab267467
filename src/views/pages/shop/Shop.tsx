import { TabPlaceholder } from '../../entry/TabPlaceholder';

/** The shop tab. */
export function Shop() {
  return <TabPlaceholder title="商城" />;
}
