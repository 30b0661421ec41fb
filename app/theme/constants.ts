export const PrimaryColor = '#233f8d';
export const GreyColor = '#c3c3c3';
export const Padding = 20;
/** The dark text colour. */
export const DarkText = 'rgba(0,0,0,0.87)';
export const White = '#fff';
/** Text in the error colour, and grey text such as inactive labels, must still read on white. */
export const ErrorText = '#d50000';
export const InactiveText = '#757575';
