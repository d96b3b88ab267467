/*
 * Edits one address in a local form that starts as a copy of the address passed in. Text fields,
 * the region picker and the default switch change that form, while the rules for checking and
 * composing it come from `addressEditing`. Saving, deleting and marking as default each run as an
 * action with its own busy state. Once the server accepts, the list in the Store is reloaded; save
 * and delete also close the dialog, whereas marking as default leaves it open.
 */
import { CascadePicker, Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Api } from '../../../../api/Api';
import { ImageConfig } from '../../../../config/ImageConfig';
import { TextConfig } from '../../../../config/TextConfig';
import type { Int64 } from '../../../../models/codec';
import type { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { UserAddresssForm } from '../../../../models/FormModel/UserAddresssForm';
import { Nav } from '../../../../navigation/Nav';
import { dropFocus } from '../../../../utils/dropFocus';
import { useAction } from '../../../../utils/useAction';
import { CuButton } from '../../../components/common/CuButton';
import { CustomInputField } from '../../../components/common/CustomInputField';
import { CuToast } from '../../../components/common/CuToast';
import { TextController } from '../../../components/common/TextController';
import {
  defaultSwitchOf,
  formOf,
  phoneInput,
  regionTextOf,
  savedForm,
  saveProblems,
  withDistrict,
} from './addressEditing';
import { loadAddressList } from './loadAddressList';
import { RegionTable } from './RegionTable';
import styles from './EditAddressDialog.module.css';

interface EditAddressDialogProps {
  /** The address being edited; one without an id is not stored yet. */
  address: UserAddressModel;
}

/**
 * The form fields edited as plain text. The region and the default flag change through the picker
 * and the switch instead.
 */
type TextKey = 'name' | 'tel' | 'addressDetail' | 'postalCode';

/** The address editor: the recipient, the region, the detail, and saving, deleting or the default flag. */
export function EditAddressDialog({ address }: EditAddressDialogProps) {
  // Filled once, when the editor mounts; a later change of the `address` prop does not reach the
  // form. The region names are derived here from the district code.
  const [form, setForm] = useState(() => formOf(address));
  // Created in a state initialiser so the same controllers survive every render. Only the phone's
  // is written to by this component, to correct what was typed.
  const [controllers] = useState(() => ({
    name: new TextController(),
    tel: new TextController(),
    addressDetail: new TextController(),
    postalCode: new TextController(),
  }));
  const [picking, setPicking] = useState(false);
  // `formOf` copies the id and no edit changes it, so this agrees with `form.id` for as long as
  // the editor is open.
  const stored = address.id !== null;

  // Returning the same object for an unchanged text spares a render. The updater form builds on
  // the latest state, so an edit does not undo one made just before it.
  const edit = (key: TextKey) => (text: string) =>
    setForm((current) => (current[key] === text ? current : { ...current, [key]: text }));

  // Corrects the field when the input cannot stay as typed: "139123456789" is cut to
  // "13912345678", and "12912345678" is emptied with a toast. In both cases the controller gets
  // the kept text; a text that passes unchanged goes straight into the form.
  const editPhone = (text: string) => {
    const { text: kept, rejected } = phoneInput(text);
    if (rejected) CuToast.error('手机号不正确');
    if (kept !== text) controllers.tel.setText(kept);
    else edit('tel')(kept);
  };

  // The id decides between adding and updating: null means the server does not know the address
  // yet.
  const save = useAction(
    (sent: UserAddresssForm) =>
      sent.id === null ? Api.instance.postIsInsert(sent) : Api.instance.postIsUpdate(sent),
    (accepted) => {
      // A refused save keeps the editor open with what was typed.
      if (!accepted) return;
      // The reload is not awaited, so the dialog closes at once and the list follows when it
      // arrives.
      void loadAddressList();
      Nav.back();
    },
  );

  // Sends a fresh form carrying just the id, so unsaved edits do not travel with a delete.
  const remove = useAction(
    (id: Int64) => Api.instance.postIsDeletet(UserAddresssForm.make({ id })),
    (accepted) => {
      // As with a save, a refusal leaves the editor open.
      if (!accepted) return;
      void loadAddressList();
      Nav.back();
    },
  );

  // Going back to false is right because this runs only for an address that was not the default.
  // The updater keeps texts typed while the request was out.
  const markDefault = useAction(
    (sent: UserAddresssForm) => Api.instance.postIsDefault(sent),
    (accepted) => {
      if (accepted) void loadAddressList();
      else setForm((current) => ({ ...current, isDefault: false }));
    },
  );

  // Shows all problems at once, not just the first: an empty name and an empty phone give two
  // toasts and no request. The one-line address is composed only here, from the region and detail
  // as they stand at the tap.
  function trySave() {
    dropFocus();
    const problems = saveProblems(form);
    for (const problem of problems) CuToast.error(problem);
    if (problems.length === 0) save.run(savedForm(form));
  }

  function tryDelete() {
    if (form.id === null) CuToast.error('请先添加后在删除');
    else remove.run(form.id);
  }

  // For an address not stored yet the switch moves freely both ways, as only the form changes. For
  // a stored one it can be turned on but not off.
  function turnDefault(value: boolean) {
    switch (defaultSwitchOf(stored, form.isDefault === true)) {
      case 'local':
        setForm((current) => ({ ...current, isDefault: value }));
        return;
      case 'alreadyDefault':
        // The server keeps one default address: this one stays it, and the switch stays on.
        CuToast.error('当前地址已经是默认地址了');
        return;
      case 'send': {
        // The switch shows the new value before the server answers; `markDefault` takes it back on
        // a refusal.
        const sent = { ...form, isDefault: value };
        setForm(sent);
        markDefault.run(sent);
      }
    }
  }

  // Either request disables both buttons, so a save and a delete of the same address cannot
  // overlap. Each button still shows its own loading state.
  const busy = save.busy || remove.busy;

  return (
    <div className={styles.editor}>
      <Row label="姓名">
        <TextField
          controller={controllers.name}
          initial={address.name}
          hint="请输入姓名"
          onChanged={edit('name')}
        />
      </Row>
      <Row label="电话">
        <TextField
          controller={controllers.tel}
          initial={address.tel}
          hint="请输入电话"
          keyboardType="number"
          onChanged={editPhone}
        />
      </Row>
      <Row label="地区">
        <button type="button" className={styles.region} onClick={() => setPicking(true)}>
          <span className={styles.regionText}>{regionTextOf(form)}</span>
        </button>
      </Row>
      <Row label="详细地址">
        <TextField
          controller={controllers.addressDetail}
          initial={address.addressDetail}
          hint="请输入详细地址"
          onChanged={edit('addressDetail')}
        />
      </Row>
      <Row label="邮政编码">
        <TextField
          controller={controllers.postalCode}
          initial={address.postalCode}
          hint="请输入邮政编码"
          keyboardType="number"
          onChanged={edit('postalCode')}
        />
      </Row>
      <div className={styles.defaultRow}>
        <span>设为默认收货地址</span>
        <Switch
          checked={form.isDefault === true}
          loading={markDefault.busy}
          onChange={(value) => turnDefault(value)}
          aria-label="设为默认收货地址"
        />
      </div>
      <div className={styles.buttons}>
        <CuButton
          text="保存"
          width={130}
          height={40}
          bgImage={ImageConfig.btnBg3}
          loading={save.busy}
          disabled={busy}
          onTap={trySave}
        />
        <CuButton
          text="删除"
          width={130}
          height={40}
          bgImage={ImageConfig.btnBgGrey}
          loading={remove.busy}
          disabled={busy}
          onTap={tryDelete}
        />
      </div>
      <CascadePicker
        visible={picking}
        title="请选择地区"
        options={RegionTable.pickerOptions()}
        // The picker opens at the region the address had when the editor opened.
        defaultValue={RegionTable.pathOf(address.areaCode)}
        onClose={() => setPicking(false)}
        onConfirm={(value) => {
          // The picker answers one code per level, such as 440000, 440300, 440305, and the last is
          // the district. The type check skips an empty pick, which has no last code.
          const district = value.at(-1);
          if (typeof district === 'string') setForm((current) => withDistrict(current, district));
        }}
        renderLabel={(item) => <span className={styles.pickerLabel}>{item.label}</span>}
        popupClassName={styles.picker}
      />
    </div>
  );
}

/**
 * Lays out one labelled line of the editor. The label is a plain span, not tied to the input
 * inside.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

interface TextFieldProps {
  controller: TextController;
  /**
   * Text shown at first; null, for a value the address lacks, is shown as an empty field.
   */
  initial: string | null;
  hint: string;
  keyboardType?: 'text' | 'number';
  onChanged: (text: string) => void;
}

/**
 * Gives the editor's four text inputs the same height, colours and font size, so that the callers
 * state only what differs.
 */
function TextField({ controller, initial, hint, keyboardType, onChanged }: TextFieldProps) {
  return (
    <CustomInputField
      controller={controller}
      initialValue={initial ?? ''}
      hintText={hint}
      keyboardType={keyboardType}
      height={40}
      fillColor={TextConfig.inputBgcolor}
      hintColor={TextConfig.grey}
      fontSize={TextConfig.titleSize_14}
      onChanged={onChanged}
    />
  );
}
