export const PrimaryColor = '#233f8d';
export const GreyColor = '#c3c3c3';
export const Padding = 20;
/** The dark text colour. */
export const DarkText = 'rgba(0,0,0,0.87)';
export const White = '#fff';
