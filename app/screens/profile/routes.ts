import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Profile area's screens, by route name, with their addresses and page names.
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
  // The picker hands the chosen numbers back through a routine: from an address, the invitation.
  ContactsList: {
    component: screen('ContactsListScreen'),
    path: 'profile/invite/contacts',
    title: 'Find Contacts',
    startOfFlow: () => ({ name: 'Invite' }),
  },
};
