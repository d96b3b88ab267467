import { InputFieldType } from '../../components/common/InputFieldType';
import type { TextController } from '../../components/common/TextController';
import { LoginField } from './LoginField';

interface PasswordFormProps {
  account: TextController;
  password: TextController;
}

/** The account tab's fields; the password is masked until its eye is tapped. */
export function PasswordForm({ account, password }: PasswordFormProps) {
  return (
    <>
      <LoginField controller={account} hintText="请输入账号" />
      <LoginField controller={password} hintText="请输入密码" type={InputFieldType.password} />
    </>
  );
}
