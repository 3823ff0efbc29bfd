/** Android's and the browser's pickers draw their own arrow. */
export const showPickerArrow = false;
