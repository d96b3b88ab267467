import { bool, int, model, preset, req, text, type Infer } from '../codec';

const emptyText = preset(text, '');

/** The channel and app-update record; the device's own values replace the last five texts after a check. */
export const AppUpLoadModel = model('AppUpLoadModel', {
  needUpdate: preset(bool, false),
  id: req(int),
  /** Package name, then a point and the install channel when there is one. */
  channelPackage: req(text),
  channel: emptyText,
  appName: req(text),
  /** An update is offered only when it is not empty. */
  packageName: req(text),
  buildNumber: req(text),
  version: req(text),
  /** "1" makes the update mandatory. */
  must: req(text),
  downUrl: req(text),
  sign: req(text),
  oaid: emptyText,
  ua: emptyText,
  fingerprint: emptyText,
});
export type AppUpLoadModel = Infer<typeof AppUpLoadModel>;
