import { model, preset, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

const emptyText = preset(text, '');

/** The channel and update check, and the one-time install report. */
export const AppUpLoadForm = model('AppUpLoadForm', {
  ...FormModel.schema,
  channelPackage: emptyText,
  deviceId: emptyText,
  oaid: emptyText,
  imei: emptyText,
});
export type AppUpLoadForm = Infer<typeof AppUpLoadForm>;
