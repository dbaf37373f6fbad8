import { passwordVisibilityCopy, TextField } from '@/foundation/design/text-field';
import { nativeText, type NativeLocale } from '@/foundation/locale';

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /** The autofill hint; on iOS the toolkit derives the content kind from it. */
  autoComplete: 'current-password' | 'new-password';
  locale: NativeLocale;
};

/** A hidden password entry with its show/hide toggle, worded in the language shown. */
export function PasswordField({ label, value, onChangeText, editable, autoComplete, locale }: PasswordFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      secureTextEntry
      autoComplete={autoComplete}
      passwordVisibilityLabels={nativeText(locale, passwordVisibilityCopy)}
    />
  );
}
