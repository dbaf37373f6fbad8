import { PrimaryButton } from '@/foundation/design/primary-button';

export type SheetButtonProps = {
  label: string;
  onPress: () => void;
  primary?: boolean;
  /** A disabled button is dimmed and announced as busy: it waits for the call under way. */
  disabled?: boolean;
};

export function SheetButton({ label, onPress, primary = false, disabled = false }: SheetButtonProps) {
  return <PrimaryButton label={label} onPress={onPress} disabled={disabled} busy={disabled} variant={primary ? 'primary' : 'outlined'} />;
}
