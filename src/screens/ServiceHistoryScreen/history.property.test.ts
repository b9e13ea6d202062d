/*
 * Checks rules of the history helpers against generated input, much of it malformed: which tabs
 * are built and in what order, when another page is asked for, and how an edit address is put
 * together. The expected values are worked out from the input in each run, not listed by hand.
 */
import * as fc from 'fast-check';

import { baseUrl } from '../../services/endpoints';
import { readStates } from '../../services/api/history';
import { asNumber, isRecord } from '../../services/narrow';
import { profileFrom } from '../../services/profile';
import { listOf, orAny, recordWith } from '../../test/arbitraries';
import { buildTabs, editAddress, formPath, nextPageQuery, toApplication } from './history';

const KEYS = ['crew_member_service', 'velora_passenger_complaints', 'non_scheduled_flights_service'];
const entry = recordWith({
  key: fc.constantFrom(...KEYS),
  label: fc.string(),
  states: fc.dictionary(fc.string(), fc.string()),
});
/**
 * Mixes arbitrary JSON with answers close to the real shape; the former tries the rejection of bad
 * input, the latter gets far enough to build tabs.
 */
const statesAnswer = fc.oneof(fc.jsonValue(), recordWith({ status: fc.boolean(), data: listOf(entry) }));
// A profile lists each of its services once.
const profileServices = fc.oneof(
  fc.uniqueArray(orAny(fc.constantFrom(...KEYS, 'other')), { comparator: 'SameValue' }),
  fc.jsonValue().filter((value) => !Array.isArray(value)),
);

describe('history tabs take any states answer and profile', () => {
  it("are null or the answer's entries of the profile's services, every one, in the profile's order", () => {
    fc.assert(
      fc.property(statesAnswer, profileServices, (answer, services) => {
        const held = profileFrom({ services })?.services ?? [];
        const tabs = buildTabs(readStates(answer), held);
        // Null is a valid result here, so such runs end early. Past this point the answer must
        // have held a data array, which the cast below relies on.
        if (tabs === null) return;
        const entries = (answer as { data: unknown[] }).data.filter(isRecord);
        expect(tabs.length).toBeGreaterThan(0);
        // Counts entries, not distinct keys: if the answer repeats a held service, each repeat
        // needs its own tab.
        expect(tabs).toHaveLength(entries.filter((e) => held.includes(e.key as string)).length);
        const places = tabs.map((tab) => held.indexOf(tab.key));
        // Places may repeat but not fall. With [a, b] held and b, a, a answered, the tabs stand at
        // 0, 0, 1. A place of -1 would mean a tab for a service the profile lacks.
        expect(places.every((place, i) => place >= 0 && (i === 0 || place >= places[i - 1]))).toBe(true);
        for (const tab of tabs)
          expect(
            tab.states.every(([key, label]) => typeof key === 'string' && typeof label === 'string'),
          ).toBe(true);
      }),
    );
  });
});

describe('history paging takes any query', () => {
  it('asks for the page after the held one while the total exceeds what is shown, else for none', () => {
    fc.assert(
      fc.property(recordWith({ page: fc.nat(5), total: fc.nat(30) }), fc.nat(30), (query, shown) => {
        const next = nextPageQuery(query, shown);
        // With a total of 12 and 10 shown, page 0 leads to page 1; with 10 of 10 the result is
        // null. An unreadable total or page counts as 0.
        if (asNumber(query.total, 0) > shown) expect(next?.page).toBe(asNumber(query.page, 0) + 1);
        else expect(next).toBeNull();
      }),
    );
  });
});

const application = recordWith({
  service_id: fc.constantFrom('velora_unmanned_aircraft_service', 'velora_passenger_complaints', 'other'),
  form_operation_type: fc.constantFrom('rpas', 'training'),
  application_type: fc.constantFrom('', 'ownership_change', 'issue'),
  registration_type: fc.constantFrom('private', 'commercial'),
  form_submission_id: fc.oneof(fc.nat(), fc.string()),
});

describe('the edit address takes any application', () => {
  it("is the portal's services page in the language with a form path of the service, ending in the token", () => {
    fc.assert(
      fc.property(application, fc.constantFrom('en', 'ar'), fc.string(), (item, lang, token) => {
        const address = editAddress(toApplication(item, 0), lang, token);
        const path = formPath(toApplication(item, 0));
        expect(address.startsWith(`${baseUrl}${lang}/velora/services?client_url=${path}/`)).toBe(true);
        expect(address.endsWith(`/${encodeURIComponent(token)}/is_mobile&is_mobile=1`)).toBe(true);
        // A service other than these two gives an empty path. The s flag lets the dot match a line
        // break, since generated types may contain one.
        const expected =
          item.service_id === 'velora_passenger_complaints'
            ? /^passenger-complaints\/apply$/
            : item.service_id === 'velora_unmanned_aircraft_service'
              ? /^drone\/apply\/./s
              : /^$/;
        expect(path).toMatch(expected);
      }),
    );
  });
});
