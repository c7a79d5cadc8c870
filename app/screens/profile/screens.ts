// The Profile area's screens, loaded together on first use (see routes.ts).
export { default as ContactScreen } from './ContactScreen';
export { default as ContactsListScreen } from './ContactsListScreen';
export { default as InviteScreen } from './InviteScreen';
export { default as MyAccountManagerScreen } from './MyAccountManagerScreen';
export { default as MyDetailsScreen } from './MyDetailsScreen';
export { default as ProfileScreen } from './ProfileScreen';
