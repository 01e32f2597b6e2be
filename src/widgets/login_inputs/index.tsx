/*
 * Builds the labelled input lines of the sign-in cards. The general field is controlled: its text
 * comes from the caller and each edit goes back through a callback, so nothing typed is kept here.
 * The password line is that same field with a lock, a fixed Done action and an eye button, and the
 * only state it owns is whether the text is hidden.
 */
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { closeKeyboard, onEnterKey } from '../navigator';
import { EyeClosedIcon, EyeIcon, LockIcon, UserIcon } from './icons';
import './login_inputs.css';

export interface InputFieldProps {
  icon: ReactNode;
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the new text, not the event. The caller must pass it back as the value, or React
   * restores the old text.
   */
  onChange: (value: string) => void;
  type?: 'text' | 'password';
  /**
   * Only chooses how the keyboard's action key looks; what the key does is up to the handler
   * below.
   */
  enterKeyHint: 'next' | 'done';
  /** The keyboard's action key. */
  onEnter: () => void;
  autoComplete: string;
  /**
   * Placed outside the label element, so tapping it does not count as a tap on the input.
   */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** One line of the sign-in cards: a leading icon, a label that always floats above, no border. */
export function InputField({
  icon,
  label,
  hint,
  value,
  onChange,
  type = 'text',
  enterKeyHint,
  onEnter,
  autoComplete,
  trailing,
  inputRef,
}: InputFieldProps): ReactElement {
  const onKeyDown = onEnterKey<HTMLInputElement>(() => onEnter());
  return (
    <div className="input-field">
      <span className="input-field-icon">{icon}</span>
      <label className="input-field-main">
        <span className="input-field-label">{label}</span>
        <input
          ref={inputRef}
          className="input-field-input"
          type={type}
          value={value}
          placeholder={hint}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </label>
      {trailing}
    </div>
  );
}

export function AccountIcon(): ReactElement {
  return <UserIcon />;
}

export interface PasswordInputProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Tells a password manager whether to offer a saved password or treat this as a new one.
   */
  autoComplete: 'current-password' | 'new-password';
  inputRef?: Ref<HTMLInputElement>;
}

/** A password line, hidden at first; the eye button shows and hides it. Done closes the keyboard. */
export function PasswordInput({ label, hint, value, onChange, autoComplete, inputRef }: PasswordInputProps): ReactElement {
  // Each line has its own flag, so revealing one password leaves another hidden, and a remounted
  // line starts hidden again.
  const [obscured, setObscured] = useState(true);
  return (
    <InputField
      icon={<LockIcon />}
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      type={obscured ? 'password' : 'text'}
      enterKeyHint="done"
      onEnter={closeKeyboard}
      autoComplete={autoComplete}
      inputRef={inputRef}
      trailing={
        <button
          type="button"
          className="input-field-eye"
          aria-label={obscured ? '显示密码' : '隐藏密码'}
          // Keeps the focus (and the keyboard) in the field.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setObscured((o) => !o)}
        >
          {obscured ? <EyeClosedIcon /> : <EyeIcon />}
        </button>
      }
    />
  );
}
