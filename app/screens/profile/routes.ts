import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Profile area's screens, by route name, with their addresses and page names. The contacts
// picker hands its picks to the invitation screen that opened it, which an address cannot
// carry: a reload there goes back to the invitation.
export const profileScreens: AreaScreens = {
  Profile: { component: screen('ProfileScreen'), path: 'profile', title: 'Profile' },
  MyDetails: { component: screen('MyDetailsScreen'), path: 'profile/details', title: 'My Details' },
  MyAccountManager: {
    component: screen('MyAccountManagerScreen'),
    path: 'profile/account-manager',
    title: 'My Account Manager',
  },
  Contact: { component: screen('ContactScreen'), path: 'profile/contacts', title: 'ZOX Contacts' },
  Invite: { component: screen('InviteScreen'), path: 'profile/invite', title: 'Invite Friend' },
  ContactsList: {
    component: screen('ContactsListScreen'),
    path: 'profile/invite/contacts',
    title: 'Find Contacts',
    addressParams: [],
    startOfFlow: () => ({ name: 'Invite' }),
  },
};
