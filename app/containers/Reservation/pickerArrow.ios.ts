/** iOS draws no arrow of its own after the booking time's picker: the form draws one. */
export const showPickerArrow = true;
