/*
 * Lets the user search for others and send one of them a friend request. Typed text is mirrored
 * into state, a search turns it into rows, and a row's button sends the request and closes the
 * dialog. Search and request run as two actions whose busy flags are joined, so neither can start
 * from a button while the other is out.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { FarmForm } from '../../../models/FormModel/FarmForm';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { dropFocus } from '../../../utils/dropFocus';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuToast } from '../../components/common/CuToast';
import { CustomInputField } from '../../components/common/CustomInputField';
import { TextController } from '../../components/common/TextController';
import { FriendRow } from './FriendRow';
import styles from './FindFriendDialog.module.css';

const ADD_BLUE = Utils.fromHex('#81cdff');

/** The search text goes out as the account, the phone number and the nickname alike. */
const searchForm = (text: string) => FarmForm.make({ account: text, mobile: text, steamName: text });

/** Finds users by account, phone number or nickname, and sends one of them a friend request. */
export function FindFriendDialog() {
  // The initializer function makes one controller per mounted dialog; later renders keep it.
  const [controller] = useState(() => new TextController());
  // Follows the field through onChanged; startSearch reads this copy, not the controller.
  const [typed, setTyped] = useState('');
  const [results, setResults] = useState<readonly UserFriendsModel[]>([]);
  const ownUserId = useStore((state) => state.userModel.userId);

  // The second function runs with the users found; after a failed request the list stays as
  // startSearch left it, empty.
  const search = useAction(
    (text: string) => Api.instance.postFindFarmFriends(searchForm(text)),
    (found) => {
      setResults(found);
      // A second search needs new input.
      controller.clear();
      dropFocus();
    },
  );
  // Only the user's id is filled in; the other form fields keep their defaults.
  const add = useAction(
    (friend: UserFriendsModel) =>
      Api.instance.postAddFarmFriends(FarmForm.make({ tagUserId: friend.userId })),
    (answer) => {
      // The toast shows the server's own text, so it needs a string as data besides the code
      // '100'.
      if (answer.code === '100' && typeof answer.data === 'string') CuToast.success(answer.data);
      // Sent, whatever the server answered: the dialog has done its part.
      Nav.back();
    },
  );
  // Handed to the search button and the row buttons alike.
  const busy = search.busy || add.busy;

  const startSearch = () => {
    // Only a wholly empty text is stopped; one of blanks alone is sent as it is.
    if (typed === '') {
      CuToast.error('请输入好友账号/手机号/昵称');
      return;
    }
    // Drops the old rows before the request, so none can be tapped while it runs or remain if it
    // fails.
    setResults([]);
    search.run(typed);
  };

  // Ends at the toast for the user's own row, leaving the dialog open for another choice.
  const addFriend = (friend: UserFriendsModel) => {
    // The server must refuse it too; this spares the request.
    if (friend.userId === ownUserId) {
      CuToast.error('禁止添加自己为好友');
      return;
    }
    add.run(friend);
  };

  // Rows may be keyed by position because startSearch empties the list between two results.
  return (
    <div className={styles.column}>
      <div className={styles.inputRow}>
        <span className={styles.label}>查找好友：</span>
        <CustomInputField
          controller={controller}
          onChanged={setTyped}
          height={40}
          hintText="输入好友账号/手机号/昵称添加"
          fillColor={TextConfig.inputBgcolor}
          fontSize={TextConfig.textSize_12}
          hintColor={TextConfig.grey}
        />
      </div>
      <ul className={styles.results} data-testid="search-results">
        {results.map((friend, index) => (
          <FriendRow key={index} friend={friend}>
            <CuButton
              text="添加"
              width={80}
              height={30}
              radius={5}
              bgColor={ADD_BLUE}
              loading={busy}
              onTap={() => addFriend(friend)}
            />
          </FriendRow>
        ))}
      </ul>
      <div className={styles.actions}>
        <CuButton
          text="查找好友"
          width={100}
          height={40}
          bgImage={ImageConfig.btnBg3}
          loading={busy}
          onTap={startSearch}
        />
      </div>
    </div>
  );
}
