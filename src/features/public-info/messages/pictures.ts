// A message's picture, in the detail's strip and the form's alike, in design units.
export const MESSAGE_PICTURE = { width: 100, height: 75 } as const;
