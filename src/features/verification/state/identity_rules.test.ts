/*
 * Runs typed identities through the form's check and compares both error fields at once, so a row
 * also proves that the other field stays without an error.
 */
import { identityErrors } from './identity_rules';

describe('identityErrors', () => {
  // Length is judged before check digits: 1680642551 is a valid VKN, but as a TCKN its ten digits
  // fail the eleven-digit rule first. The company of two spaces trims to nothing and counts as
  // missing.
  it.each([
    ['a valid VKN with its company', { kind: 'vkn', number: '1680642551', companyName: 'Deniz Lojistik' }, { number: null, companyName: null }],
    ['a valid TCKN without a company', { kind: 'tckn', number: '10000000146', companyName: '' }, { number: null, companyName: null }],
    ['a VKN whose check digit is off', { kind: 'vkn', number: '1680642552', companyName: 'Deniz' }, { number: 'Vergi numarası geçerli değil.', companyName: null }],
    ['a TCKN whose check digits are off', { kind: 'tckn', number: '10000000147', companyName: '' }, { number: 'T.C. kimlik numarası geçerli değil.', companyName: null }],
    ['a short VKN', { kind: 'vkn', number: '123', companyName: 'Deniz' }, { number: 'Vergi numarası 10 haneli olmalı.', companyName: null }],
    ['a VKN typed as a TCKN', { kind: 'tckn', number: '1680642551', companyName: '' }, { number: 'T.C. kimlik numarası 11 haneli olmalı.', companyName: null }],
    ['a VKN without its company', { kind: 'vkn', number: '1680642551', companyName: '  ' }, { number: null, companyName: 'Şirket adını gir.' }],
  ] as const)('%s', (_case, draft, expected) => {
    expect(identityErrors(draft)).toEqual(expected);
  });
});
