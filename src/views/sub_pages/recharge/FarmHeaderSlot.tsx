/**
 * Where the farm header stands on the recharge page, in its plain form without the help button; it
 * is the farm's own component, and the page shows nothing here until the farm provides it.
 */
export function FarmHeaderSlot() {
  return null;
}
