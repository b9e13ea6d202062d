/*
 * Checks which cards the web stack draws and how, with plain route objects and no rendering.
 */
import { stackCards } from './stackCards';

type Route = { key: string; keepsBelow?: boolean };
const keeps = (route: Route) => route.keepsBelow === true;
/**
 * A row that passes undefined as its index gets the default, the last route. Focused is tested
 * before shown, because a focused card is shown as well.
 */
const look = (routes: Route[], index = routes.length - 1) =>
  stackCards(routes, index, keeps).map(
    ({ route, focused, shown }) => `${route.key}:${focused ? 'focused' : shown ? 'shown' : 'hidden'}`,
  );

describe('the cards a stack draws on the web', () => {
  // In the row with a, b and c, c keeps what is below it, so b is shown; the card above a is b,
  // which keeps nothing, so a is hidden.
  test.each<[string, Route[], number | undefined, string[]]>([
    ['one screen', [{ key: 'home' }], undefined, ['home:focused']],
    ['a page over the home', [{ key: 'home' }, { key: 'page' }], undefined, ['home:hidden', 'page:focused']],
    [
      'the splash leaving the drawer under it in view',
      [{ key: 'drawer' }, { key: 'splash', keepsBelow: true }],
      undefined,
      ['drawer:shown', 'splash:focused'],
    ],
    [
      'only the card right under the one that keeps it',
      [{ key: 'a' }, { key: 'b' }, { key: 'c', keepsBelow: true }],
      undefined,
      ['a:hidden', 'b:shown', 'c:focused'],
    ],
    [
      'routes past the focused one left out',
      [{ key: 'a' }, { key: 'b' }, { key: 'c' }],
      1,
      ['a:hidden', 'b:focused'],
    ],
  ])('%s', (_name, routes, index, expected) => {
    expect(look(routes, index)).toEqual(expected);
  });
});
