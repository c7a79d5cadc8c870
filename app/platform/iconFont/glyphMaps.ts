// Written by `npm run fonts` from glyphs.ts: the code point of every glyph shipped.
export const glyphMaps = {
  AntDesign: {
    'arrow-left': 61718,
    'arrow-right': 61719,
    calendar: 61753,
    check: 61761,
    'check-circle': 62505,
    'close-circle': 62513,
    plus: 61978,
    tags: 62756,
    warning: 62102,
  },
  EvilIcons: {
    'close-o': 61713,
  },
  Feather: {
    'at-sign': 61720,
    eye: 61795,
    'eye-off': 61796,
  },
  Ionicons: {
    card: 61927,
    cart: 61954,
    'checkmark-circle': 61982,
    'chevron-down': 62002,
    'chevron-forward': 62011,
    heart: 62314,
    'heart-outline': 62327,
    'person-circle-outline': 62634,
    search: 62815,
  },
  MaterialCommunityIcons: {
    'lock-outline': 983873,
  },
  MaterialIcons: {
    'chevron-right': 58828,
    clear: 57676,
    email: 57534,
    'filter-alt': 61263,
    'info-outline': 59535,
    language: 59540,
    'location-pin': 61915,
    'my-location': 58716,
    phone: 57549,
    'radio-button-checked': 59447,
    'radio-button-unchecked': 59446,
    report: 57696,
    search: 59574,
  },
  SimpleLineIcons: {
    notebook: 57363,
  },
} as const;
