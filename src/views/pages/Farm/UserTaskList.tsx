import { TabPlaceholder } from '../../entry/TabPlaceholder';

/** The farm tab. */
export function UserTaskList() {
  return <TabPlaceholder title="农场" />;
}
