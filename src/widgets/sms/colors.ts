// Colours of the verification widgets that the theme has no token for yet.
export const smsColors = {
  /** the SMS button's fill while it counts down */
  countingFill: '#EBEBEB',
  /** the phone number and the confirm label of the SMS check */
  lightBlue: '#03A9F4',
  /** the close marks of the verification dialogs */
  closeMark: '#E0E0E0',
  /** a held button of the verification dialogs: the light blue, faint */
  pressHighlight: 'rgba(3, 169, 244, 0.12)',
} as const;
