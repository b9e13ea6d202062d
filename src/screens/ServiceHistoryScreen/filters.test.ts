/*
 * Pins down the exact filters additionalFilters gives for each kind of service, including filter
 * data that is missing or has the wrong shape. Each row holds a title, the service key, the filter
 * data and the expected descriptors.
 */
import { additionalFilters } from './filters';

describe('additional filters by service', () => {
  it.each([
    [
      'crew: a select over the application types',
      'crew_member_service',
      { application_type: { renewal: 'Renewal', new_certificate: 'New' } },
      [
        {
          kind: 'select',
          field: 'application_type',
          choices: [
            ['renewal', 'Renewal'],
            ['new_certificate', 'New'],
          ],
        },
      ],
    ],
    [
      'crew without filter data: an empty select',
      'crew_member_service',
      undefined,
      [{ kind: 'select', field: 'application_type', choices: [] }],
    ],
    [
      'crew with types as a list of garbage',
      'crew_member_service',
      { application_type: 'x' },
      [{ kind: 'select', field: 'application_type', choices: [] }],
    ],
    [
      'flights: two text boxes',
      'non_scheduled_flights_service',
      {},
      [
        { kind: 'text', field: 'search_flight_number', placeholder: 'flight_number' },
        { kind: 'text', field: 'search_registration_number', placeholder: 'registration_number' },
      ],
    ],
    ['any other service: none', 'velora_passenger_complaints', { application_type: { a: 'A' } }, []],
  ])('%s', (_, key, data, descriptors) => {
    // toEqual compares the whole list, so the order of filters and choices counts as well. The
    // last row passes usable types to a service without filters, showing that the key alone
    // decides.
    expect(additionalFilters(key, data)).toEqual(descriptors);
  });
});
