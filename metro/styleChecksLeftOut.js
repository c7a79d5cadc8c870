// react-native-web checks style objects only in development builds; a production build never
// calls this, so it gets this empty stand-in instead of the checker and its CSS value parser.
export function validate() {}
