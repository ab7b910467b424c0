// A modal calendar for one date.
export type DatePickerModalProps = {
  isVisible: boolean;
  /** The date it opens on; today when none. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  confirmText: string;
  cancelText: string;
};
