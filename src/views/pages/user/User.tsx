import { TabPlaceholder } from '../../entry/TabPlaceholder';

/** The me tab. */
export function User() {
  return <TabPlaceholder title="我的" />;
}
