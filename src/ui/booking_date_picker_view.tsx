/*
 * Fits the native date modal to the shared picker props: confirming passes the date on, cancelling
 * passes null. It is visible as long as it is mounted, so the parent closes it by unmounting.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type PickerViewProps = { initial: Date; minimum: Date; maximum: Date; onPick: (date: Date | null) => void };

/** The phone's own date picker in a modal. */
export default function BookingDatePickerView(props: PickerViewProps): React.JSX.Element {
  return (
    <DateTimePickerModal
      isVisible
      mode="date"
      date={props.initial}
      minimumDate={props.minimum}
      maximumDate={props.maximum}
      onConfirm={(date) => props.onPick(date)}
      onCancel={() => props.onPick(null)}
    />
  );
}
