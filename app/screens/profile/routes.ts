import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Profile area's screens, by route name. The phone-contacts list hands its choice back
// through a routine, which an address cannot carry: opened from an address it starts again at
// the invitation.
export const profileScreens: AreaScreens = {
  Profile: { component: screen('ProfileScreen'), path: 'profile', title: 'Profile' },
  MyDetails: { component: screen('MyDetailsScreen'), path: 'profile/details', title: 'My Details' },
  MyAccountManager: {
    component: screen('MyAccountManagerScreen'),
    path: 'profile/account-manager',
    title: 'My Account Manager',
  },
  Contact: { component: screen('ContactScreen'), path: 'profile/contacts', title: 'Contact' },
  Invite: { component: screen('InviteScreen'), path: 'profile/invite', title: 'Invite Friend' },
  ContactsList: {
    component: screen('ContactsListScreen'),
    path: 'profile/invite/contacts',
    title: 'Find Contacts',
    addressParams: [],
    startOfFlow: () => ({ name: 'Invite' }),
  },
};
