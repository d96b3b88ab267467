import type { ComponentProps } from 'react';
import { TextConfig } from '../../../config/TextConfig';
import { CustomInputField } from '../../components/common/CustomInputField';

type LoginFieldProps = Omit<ComponentProps<typeof CustomInputField>, 'height' | 'fillColor'>;

/** A field of the login form: 50 high on the input brown, with a grey hint. */
export function LoginField(props: LoginFieldProps) {
  return <CustomInputField height={50} fillColor={TextConfig.inputBgcolor} {...props} />;
}
