/*
 * Lists the stored addresses and opens the editor for a new or an existing one. The load writes
 * its answer into the Store and the page draws from there, so a reload started by the editor
 * updates the cards without the page asking again.
 */
import { useLoad } from '../../../../api/useLoad';
import { ImageConfig } from '../../../../config/ImageConfig';
import type { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { useStore } from '../../../../store/Store';
import { Color } from '../../../../utils/Color';
import { CuButton } from '../../../components/common/CuButton';
import { CuSubAppBar } from '../../../components/common/CuSubAppBar';
import { Dialogs } from '../../../components/dialog/Dialogs';
import { newAddress } from './addressEditing';
import { loadAddressList } from './loadAddressList';
import styles from './UserAddress.module.css';

const BLACK_87 = new Color(0xdd000000);

/**
 * Both the add button and the cards come through here. The editor tells the two cases apart by the
 * id, which a new address lacks.
 */
function openEditor(address: UserAddressModel): void {
  void Dialogs.showCommonDialog('EditAddressDialog', { dialogTitle: '编辑', data: address });
}

/** The user's mailing addresses (route "/addAddress"), each opening the editor. */
export function UserAddress() {
  const addresses = useStore((state) => state.userAddressList);
  // Only the pending state of the load is used; its answer is read from the Store. While it is
  // pending no cards are drawn, not even for addresses the Store already holds.
  const loading = useLoad(['addAddress', 'addresses'], loadAddressList).isPending;

  return (
    <div className={styles.page}>
      <CuSubAppBar
        title="邮寄地址管理"
        showHelp={false}
        helpDialogType=""
        action={
          <CuButton
            text="新增"
            width={70}
            height={30}
            prefixImage={ImageConfig.add_btn_icon}
            bgImage={ImageConfig.add_btn_bg}
            textColor={BLACK_87}
            onTap={() => openEditor(newAddress())}
          />
        }
      />
      <div className={styles.body}>
        {loading ? null : (
          <ul className={styles.list}>
            {addresses.map((address, index) => (
              <AddressCard key={address.id ?? `new-${index}`} address={address} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Absent name, phone or address texts are drawn as empty, so "null" does not appear on the card.
 */
function AddressCard({ address }: { address: UserAddressModel }) {
  return (
    <li className={styles.card} data-testid="address-card">
      <div className={styles.text}>
        <div className={styles.title}>
          <span className={styles.who}>{`${address.name ?? ''} ${address.tel ?? ''}`}</span>
          {address.isDefault === true ? <span className={styles.defaultTag}>默认</span> : null}
        </div>
        <p className={styles.address}>{address.address ?? ''}</p>
      </div>
      <CuButton text="编辑" width={70} height={30} icon={<EditIcon />} onTap={() => openEditor(address)} />
    </li>
  );
}

/**
 * Fills the space it is given and takes the surrounding text colour. It is hidden from screen
 * readers because the button already has its text.
 */
function EditIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
