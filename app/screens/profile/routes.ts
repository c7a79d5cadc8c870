import type { AreaScreens } from '../../services/navigator/routes';
import ContactScreen from './ContactScreen';
import ContactsListScreen from './ContactsListScreen';
import InviteScreen from './InviteScreen';
import MyAccountManagerScreen from './MyAccountManagerScreen';
import MyDetailsScreen from './MyDetailsScreen';
import ProfileScreen from './ProfileScreen';

// The Profile area's screens, by route name.
export const profileScreens: AreaScreens = {
  Profile: { component: ProfileScreen, path: 'profile', title: 'Profile' },
  MyDetails: { component: MyDetailsScreen, path: 'profile/details', title: 'My Details' },
  MyAccountManager: { component: MyAccountManagerScreen, path: 'profile/account-manager', title: 'My Account Manager' },
  Contact: { component: ContactScreen, path: 'profile/contacts', title: 'ZOX Contacts' },
  Invite: { component: InviteScreen, path: 'profile/invite', title: 'Invite Friend' },
  ContactsList: { component: ContactsListScreen, path: 'profile/invite/contacts', title: 'Find Contacts' },
};
