// The glyphs the client draws, by family, under their current names. Only these are shipped:
// `npm run fonts` cuts each family's font down to them (into `app/platform/iconFont/`). A screen that draws
// a new glyph adds it here and runs the script; the icon test names any glyph left out.
export const drawnGlyphs = {
  AntDesign: [
    'arrow-left',
    'arrow-right',
    'calendar',
    'check',
    'check-circle',
    'close-circle',
    'plus',
    'tags',
    'warning',
  ],
  EvilIcons: ['close-o'],
  Feather: ['at-sign', 'eye', 'eye-off'],
  Ionicons: [
    'card',
    'cart',
    'checkmark-circle',
    'chevron-down',
    'chevron-forward',
    'heart',
    'heart-outline',
    'person-circle-outline',
    'search',
  ],
  MaterialCommunityIcons: [
    'account-circle',
    'account-multiple-plus-outline',
    'account-outline',
    'account-search',
    'book-account-outline',
    'card-account-details-outline',
    'check',
    'chevron-right',
    'email-outline',
    'hand-coin-outline',
    'heart-outline',
    'lock-outline',
    'logout',
    'magnify',
    'phone',
    'shopping-outline',
  ],
  MaterialIcons: ['clear', 'info-outline', 'radio-button-checked', 'radio-button-unchecked', 'report'],
  SimpleLineIcons: ['notebook'],
} as const;

export type IconFamily = keyof typeof drawnGlyphs;
