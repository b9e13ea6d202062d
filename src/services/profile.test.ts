import { profileFrom } from './profile';

describe('the profile record read once', () => {
  it.each([
    ["a guest's empty record", {}, null],
    ['not a record', '<html>', null],
    ['null', null, null],
    [
      'every field as the portal sends it',
      {
        first_name: 'Mona',
        last_name: 'Haddad',
        roles: ['authenticated', 'velora_superadmin'],
        roles_with_labels: ['Citizen', 'Administrator'],
        last_access_time: '1766480400',
        services: ['crew_member_service', 'non_scheduled_flights_service'],
      },
      {
        name: 'Mona Haddad',
        roles: ['authenticated', 'velora_superadmin'],
        roleLabels: ['Citizen', 'Administrator'],
        lastAccess: 1766480400,
        services: ['crew_member_service', 'non_scheduled_flights_service'],
      },
    ],
    [
      'wrong types left out, never thrown',
      {
        first_name: 'Mona',
        roles: 'admin',
        roles_with_labels: [' ', 7, 'Citizen'],
        last_access_time: 0,
        services: [41, 'crew_member_service', null],
      },
      {
        name: 'Mona ',
        roles: [],
        roleLabels: ['Citizen'],
        lastAccess: undefined,
        services: ['crew_member_service'],
      },
    ],
  ])('%s', (_, record, profile) => {
    expect(profileFrom(record)).toEqual(profile);
  });
});
