import { formatLine, redact, registerSecret } from './logger';

describe('redact', () => {
  it.each([
    ['http://p/en/api?_format=json&jwt_token=abc.def', 'http://p/en/api?_format=json&jwt_token=***'],
    ['http://p/done?token=xyz123&success=1', 'http://p/done?token=***&success=1'],
    ['Authorization: Bearer abcdefgh', 'Authorization: ***'],
    ['{"Authorization":"Basic dXNlcjpw"}', '{"Authorization":"***"}'],
  ])('%s', (input, expected) => expect(redact(input)).toBe(expected));

  it('removes a registered secret wherever it stands, e.g. inside a portal path', () => {
    registerSecret('path-token-777');
    expect(redact('http://p/en/velora/services?client_url=services-detail/1/2/path-token-777/cmc')).toBe(
      'http://p/en/velora/services?client_url=services-detail/1/2/***/cmc',
    );
  });

  it('drops Authorization fields from logged records', () => {
    expect(formatLine(['HEADER : ', { Accept: 'json', Authorization: 'Bearer x' }])).toBe(
      'HEADER :  {"Accept":"json"}',
    );
  });
});
